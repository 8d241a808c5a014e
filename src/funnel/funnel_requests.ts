/*
 * Sends the funnel's requests and hands each caller a typed result. A load pairs a GET path with a
 * reader from the replies module, and a reader that gives undefined turns the reply into a failure
 * carrying the text passed as failed. Saves take two ways: those judged by status go through
 * postForStatus, while the retake save reads a number from its reply.
 */
import {
  anyReply,
  failure,
  request,
  success,
  type RequestBody,
  type RequestResult,
} from '../helpers/request';
import { readFunnelTests, type FunnelTest } from '../models/funnel_test';
import type { FunnelAnswerEntry } from './funnel_answer_entries';
import {
  readDemographicReply,
  readFunnelResults,
  readRetakeScore,
  readDiastasisRectiReply,
  readPelvicFloorReply,
  readRedFlagsReply,
} from './funnel_replies';

const FUNNEL = '/wp-json/jwt-auth/v1/funnel';
export const FUNNEL_PATHS = {
  redFlags: `${FUNNEL}/red-flags`,
  demographic: `${FUNNEL}/demographic`,
  pelvicFloor: `${FUNNEL}/pelvic-floor`,
  diastasisRecti: `${FUNNEL}/diastasis-rect`,
  saveAnswer: `${FUNNEL}/save-answer`,
};

export const FUNNEL_LOAD_FAILED =
  'The running assessment could not be loaded at this time. Please try again later.';
export const FUNNEL_SAVE_FAILED =
  'Your answers could not be saved at this time, please try again later.';

/**
 * Shared by the four questionnaire loads and getFunnelTests, so a change here alters the failure
 * text of all five.
 */
const load = { failed: FUNNEL_LOAD_FAILED };

/**
 * Gives either the next step or a checklist to show. With demographic and pelvic floor answered
 * but diastasis recti not, the result is next: 'funnelDiatasisRecti'.
 */
export const getRedFlags = () =>
  request('GET', null, FUNNEL_PATHS.redFlags, readRedFlagsReply, load);

export const getDemographicQuestions = () =>
  request('GET', null, FUNNEL_PATHS.demographic, readDemographicReply, load);

export const getPelvicFloorQuestions = () =>
  request('GET', null, FUNNEL_PATHS.pelvicFloor, readPelvicFloorReply, load);

export const getDiastasisRectiQuestion = () =>
  request('GET', null, FUNNEL_PATHS.diastasisRecti, readDiastasisRectiReply, load);

/** A save whose reply counts by its status alone: a refusal fails like no reply. */
async function postForStatus(
  path: string,
  body: RequestBody,
  failed: string,
): Promise<RequestResult<true>> {
  // anyReply leaves the body unjudged, so only the ok flag decides. The failure is then rebuilt
  // from the given text, whatever the request itself reported.
  const saved = await request('POST', body, path, anyReply, { failed, showReplyMessage: false });
  return saved.ok ? success(true) : failure(failed);
}

/** The one answer request of the three questionnaires. */
export const saveFunnelAnswers = (entries: FunnelAnswerEntry[]) =>
  postForStatus(FUNNEL_PATHS.saveAnswer, { data: entries }, FUNNEL_SAVE_FAILED);

export const FUNNEL_TESTS_PATHS = {
  tests: `${FUNNEL}/tests`,
  retakeTests: `${FUNNEL}/retake-tests`,
  results: `${FUNNEL}/results`,
};
export const RESULTS_FAILED = 'Your results could not be displayed at this time.';

/**
 * The caller picks the path because the retake list loads from its own one; both replies go
 * through the same reader.
 */
export const getFunnelTests = (path: string) => request('GET', null, path, readFunnelTests, load);

/**
 * With showReplyMessage off, a refusal that carries its own message still shows RESULTS_FAILED.
 */
export const getFunnelResults = () =>
  request('GET', null, FUNNEL_TESTS_PATHS.results, readFunnelResults, {
    failed: RESULTS_FAILED,
    showReplyMessage: false,
  });

/**
 * Both paths take the same marks body, but their replies are read differently, so they cannot be
 * swapped.
 */
export const SAVE_TEST_PATHS = {
  firstRun: `${FUNNEL}/save-test`,
  retake: `${FUNNEL}/save-retake-test`,
};
export const SAVE_TEST_FAILED =
  'Your results could not be saved at this time, please try again later.';

/** The test's marks, one entry per exercise in order. */
const marksBody = (test: FunnelTest) => ({
  data: test.exercises.map((e) => ({
    post_id: test.id,
    index_id: e.id,
    points: e.points,
    pass: e.passed,
  })),
});

/** The first run reads only the status. */
export const saveTest = (test: FunnelTest) =>
  postForStatus(SAVE_TEST_PATHS.firstRun, marksBody(test), SAVE_TEST_FAILED);

/** The retake gives the new score, which must read as a number. */
export const saveRetakeTest = (test: FunnelTest) =>
  request('POST', marksBody(test), SAVE_TEST_PATHS.retake, readRetakeScore, {
    failed: SAVE_TEST_FAILED,
    showReplyMessage: false,
  });
