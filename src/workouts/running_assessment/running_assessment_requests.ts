/*
 * Holds the endpoint paths of the running assessment and the GET that loads it, giving the shared
 * request helper the reply reader and the text for a failed load.
 */
import { request } from '../../helpers/request';
import { readRunningAssessmentReply } from './running_assessment_reply';

const V1 = '/wp-json/jwt-auth/v1';
export const RUNNING_ASSESSMENT_PATHS = {
  exercises: `${V1}/running-assessment-exercises`,
  reset: `${V1}/user/user-running-assessment-completed-clear`,
};

export const RUNNING_ASSESSMENT_LOAD_FAILED =
  'We could not get your running assessment exercise at this time. Please try again later.';

export const getRunningAssessment = () =>
  request('GET', null, RUNNING_ASSESSMENT_PATHS.exercises, readRunningAssessmentReply, {
    failed: RUNNING_ASSESSMENT_LOAD_FAILED,
  });
