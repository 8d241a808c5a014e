import { anyReply, failure, request, success, type RequestResult } from '../helpers/request';
import {
  readRecommendationCards,
  RECOMMENDATIONS_PATH,
  type RecommendationCards,
} from '../workouts/home/recommendations';

export const CHECK_USERNAME_PATH = '/wp-json/jwt-auth/v1/user/check-username';
export const INITIAL_ASSESSMENT_PATH = '/wp-json/jwt-auth/v1/user/initial-assessment';

export const SAVE_ERROR = 'There was a problem saving your answers. Please try again later.';
export const RECOMMENDATIONS_ERROR =
  'Your recommendations could not be loaded at this time. Please try again later.';

/** The nine texts of the save, in the order the backend lists them. */
export interface AssessmentAnswers {
  first_name: string;
  last_name: string;
  username: string;
  please_select_the_most_accurate_option_below: string;
  what_is_your_expected_due_date: string;
  when_was_your_most_recent_baby_born: string;
  what_type_of_delivery_did_you_have: string;
  have_you_completed_the_postpartum_guide: string;
  how_did_you_hear_about_us: string;
}

/**
 * Asks whether a user name is free: status 200 alone says so, whatever the body. Anything else
 * counts as taken, with no message of its own: the user-name field says it.
 */
export async function checkUsername(username: string): Promise<RequestResult<true>> {
  const free = await request('POST', { username: username.trim() }, CHECK_USERNAME_PATH, anyReply, {
    failed: '',
    showReplyMessage: false,
  });
  return free.ok ? success(true) : failure('');
}

export function saveInitialAssessment(answers: AssessmentAnswers): Promise<RequestResult<true>> {
  return request('POST', { ...answers }, INITIAL_ASSESSMENT_PATH, anyReply, { failed: SAVE_ERROR });
}

/** The recommendation cards, only looked at here: no guide ids and no bookmarks. */
export function getRecommendations(): Promise<RequestResult<RecommendationCards>> {
  return request(
    'GET',
    null,
    RECOMMENDATIONS_PATH,
    (json) => readRecommendationCards(json, { readOnly: true }),
    { failed: RECOMMENDATIONS_ERROR },
  );
}
