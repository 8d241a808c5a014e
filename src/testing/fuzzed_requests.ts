/*
 * Builds a static table that pairs each HTTP method and path with the test file that feeds that
 * request odd replies, and keeps a second, short list of paths that have no such test. The paths
 * are imported from the modules that own them, so a changed endpoint reaches the table without an
 * edit here. Rows are made by one small helper while the module loads, and nothing is computed or
 * changed afterwards. The two lists share no path: a request belongs in the first once the app
 * reads its reply, and in the second only while it does not.
 */
import { BOOKMARK_PATH } from '../bookmarks/bookmark_request';
import { BOOKMARKS_PATH } from '../bookmarks/bookmarks_reply';
import {
  BLOG_LIKE_PATH,
  BLOG_PATH,
  BLOGS_PATH,
  COMMENT_EDIT_PATH,
  COMMENT_LIKE_PATH,
  COMMENT_PATH,
  COMMENT_REMOVE_PATH,
  COMMENTS_ADD_PATH,
  COMMENTS_PATH,
  FOLLOWINGS_PATH,
  FORUM_FOLLOW_PATH,
  FORUM_LIKE_PATH,
  FORUM_PATH,
  FORUMS_PATH,
  GUIDELINES_PATH,
  POSTS_ADD_PATH,
} from '../community/community_requests';
import { CHAPTER_PATH, EDUCATION_PATH } from '../education/education_requests';
import { FUNNEL_PATHS, FUNNEL_TESTS_PATHS, SAVE_TEST_PATHS } from '../funnel/funnel_requests';
import { ANALYTIC_PATH } from '../helpers/request';
import { SIGN_IN_DATA_PATH } from '../helpers/sign_in_data';
import {
  CHECK_USERNAME_PATH,
  INITIAL_ASSESSMENT_PATH,
} from '../initial_assessment/initial_assessment_requests';
import {
  BADGES_PATH,
  PLANNER_ADD_PATH,
  PLANNER_DELETE_PATH,
  PLANNER_EDIT_PATH,
  PLANNER_PATH,
  STATISTICS_PATH,
  TRACKER_ENTRY_PATH,
  TRACKER_PATH,
} from '../planner/planner_requests';
import {
  CANCEL_EMAIL_CHANGE_PATH,
  CONFIRM_EMAIL_PATH,
  DELETE_ACCOUNT_PATH,
  EDIT_ACCOUNT_PATH,
  EMAIL_STATUS_PATH,
  FOLLOW_PATH,
  HOW_DID_YOU_HEAR_PATH,
  LOGOUT_PATH,
  MEMBER_SEARCH_PATH,
  NOTIFICATIONS_PATH,
  PROFILE_PATH,
  UPDATE_ACCOUNT_PATH,
  UPDATE_PASSWORD_PATH,
} from '../profile/profile_requests';
import {
  CHANGE_PASSWORD_PATH,
  FORGOT_PASSWORD_PATH,
  RESEND_PATH,
  SIGN_UP_PATH,
  TOKEN_PATH,
  VERIFY_PATH,
} from '../registration/registration_requests';
import { TOKEN_VALIDATE_PATH } from '../splash_state';
import { PLAYLISTS_PATH } from '../spotify/spotify_requests';
import { CORE_PATH, YOGA_PATH } from '../workouts/core/core_details_state';
import { CORE_PROGRESS_PATH, YOGA_PROGRESS_PATH } from '../workouts/core/core_finish_state';
import { CORE_RESET_PATH } from '../workouts/core/core_program_state';
import { CORE_PROGRAM_PATH } from '../workouts/core/core_requests';
import { GUIDE_RESET_PATH } from '../workouts/guide/guide_details_state';
import { DAY_PATH, GUIDE_PATH } from '../workouts/guide/guide_requests';
import { RECOMMENDATIONS_PATH } from '../workouts/home/recommendations';
import { GUIDE_PROGRESS_PATH } from '../workouts/player/exercise_finish_state';
import {
  RETURN_TO_RUNNING_PATH,
  RUNNING_LIKE_PATH,
  RUNNING_PATH,
  RUNNING_RESET_PATH,
} from '../workouts/running/running_requests';
import { RUN_PROGRESS_PATH } from '../workouts/running/running_workout_finish_state';
import { RUNNING_ASSESSMENT_PATHS } from '../workouts/running_assessment/running_assessment_requests';
import { ASSESSMENT_PROGRESS_PATH } from '../workouts/running_assessment/running_assessment_workout_finished_state';

/** One request whose reply the app reads, and the test file that runs it under the fuzzer. */
export interface FuzzedRequest {
  /**
   * Part of what identifies a row, because one path can serve several requests. `TRACKER_PATH` has
   * three rows, GET, POST and PATCH, and `TRACKER_ENTRY_PATH` has two, POST and PATCH, so a lookup
   * by path alone would mix up different replies and even different test files. The union holds
   * just the methods the table uses; a row with another one, such as PUT, does not compile until
   * it is added here, and `row` picks the wider type up by itself because its parameter is typed
   * from this field.
   */
  method: 'GET' | 'POST' | 'PATCH';
  /**
   * Taken from an exported constant, not typed out, so the table and the code that sends the
   * request cannot drift apart. Some modules export a single string and others an object of paths,
   * such as `FUNNEL_PATHS` or `RUNNING_ASSESSMENT_PATHS`; for those, each member needs a row of
   * its own, as `exercises` and `reset` have, since naming the object covers nothing. The type is
   * a plain string, so the compiler does not notice a constant that was imported correctly but put
   * in the wrong row.
   */
  path: string;
  /**
   * Includes the leading `src/` and the full extension, which is `.test.ts` for some files and
   * `.test.tsx` for others. It is text and not an import, so moving or renaming a test file raises
   * no compile error here; its rows have to be edited by hand. Several rows may name the same
   * file: `profile/edit_account.test.ts` stands in five of them, one for each request it covers,
   * so this field does not identify a row either.
   */
  test: string;
}

/**
 * Adds the `src/` prefix, so the table gives test paths relative to that folder:
 * 'planner/statistics.test.ts' becomes 'src/planner/statistics.test.ts'. Passing a path that
 * already starts with `src/` would double it, as nothing is checked or normalised. `path` and
 * `test` are both strings, so swapping them compiles too; keep the order method, path, test. This
 * constant has to stay above `FUZZED_REQUESTS`, whose rows call it while the module loads; placed
 * below, the first call would throw because a `const` cannot be read before its declaration has
 * run.
 */
const row = (method: FuzzedRequest['method'], path: string, test: string): FuzzedRequest => ({
  method,
  path,
  test: `src/${test}`,
});

/**
 * Every request whose reply the app reads, each with its fuzz case. The fuzzer's own test
 * holds this table against the paths the request modules export, so a request added without a
 * fuzz case fails it.
 */
export const FUZZED_REQUESTS: readonly FuzzedRequest[] = [
  // Start-up, sign-in and accounts.
  row('POST', TOKEN_VALIDATE_PATH, 'splash_replies.test.ts'),
  row('POST', SIGN_IN_DATA_PATH, 'splash_replies.test.ts'),
  row('POST', TOKEN_PATH, 'registration/login_replies.test.ts'),
  row('POST', VERIFY_PATH, 'registration/login_replies.test.ts'),
  row('POST', SIGN_UP_PATH, 'registration/sign_up.test.tsx'),
  row('POST', CHANGE_PASSWORD_PATH, 'registration/change_password.test.ts'),
  row('POST', FORGOT_PASSWORD_PATH, 'registration/email_request_form.test.ts'),
  row('POST', RESEND_PATH, 'registration/email_request_form.test.ts'),
  // Guides and the exercise player.
  row('GET', GUIDE_PATH, 'workouts/guide/guide_details_state.test.ts'),
  row('POST', GUIDE_RESET_PATH, 'workouts/guide/guide_details_state.test.ts'),
  row('GET', DAY_PATH, 'workouts/guide/day_details.test.ts'),
  row('POST', GUIDE_PROGRESS_PATH, 'workouts/player/exercise_finish.test.tsx'),
  row('POST', PLANNER_ADD_PATH, 'ui/schedule_sheets_state.test.ts'),
  row('POST', PLANNER_EDIT_PATH, 'ui/schedule_sheets_state.test.ts'),
  row('POST', PLANNER_DELETE_PATH, 'ui/schedule_sheets_state.test.ts'),
  row('POST', BOOKMARK_PATH, 'bookmarks/bookmark_request.test.ts'),
  // The catalogue and bookmarks.
  row('GET', RECOMMENDATIONS_PATH, 'workouts/home/workouts.test.tsx'),
  row('GET', BOOKMARKS_PATH, 'bookmarks/bookmarks_state.test.ts'),
  // Core and yoga.
  row('GET', CORE_PROGRAM_PATH, 'workouts/core/core_program_state.test.ts'),
  row('POST', CORE_RESET_PATH, 'workouts/core/core_program_state.test.ts'),
  row('GET', CORE_PATH, 'workouts/core/core_details_state.test.ts'),
  row('GET', YOGA_PATH, 'workouts/core/core_details_state.test.ts'),
  row('POST', CORE_PROGRESS_PATH, 'workouts/core/core_finish.test.tsx'),
  row('POST', YOGA_PROGRESS_PATH, 'workouts/core/core_finish.test.tsx'),
  // Running and the running assessment.
  row('GET', RUNNING_PATH, 'workouts/running/running_details_state.test.ts'),
  row('POST', RUNNING_LIKE_PATH, 'workouts/running/running_details_state.test.ts'),
  row('POST', RUN_PROGRESS_PATH, 'workouts/running/running_workout_finish.test.tsx'),
  row('GET', RETURN_TO_RUNNING_PATH, 'workouts/running/return_to_running_program_state.test.ts'),
  row('POST', RUNNING_RESET_PATH, 'workouts/running/return_to_running_program_state.test.ts'),
  row(
    'GET',
    RUNNING_ASSESSMENT_PATHS.exercises,
    'workouts/running_assessment/running_assessment_exercises.test.ts',
  ),
  row(
    'POST',
    RUNNING_ASSESSMENT_PATHS.reset,
    'workouts/running_assessment/running_assessment_exercises.test.ts',
  ),
  row(
    'POST',
    ASSESSMENT_PROGRESS_PATH,
    'workouts/running_assessment/running_assessment_workout.test.ts',
  ),
  // The funnel and the initial assessment.
  row('GET', FUNNEL_PATHS.redFlags, 'funnel/funnel_questionnaires.test.ts'),
  row('GET', FUNNEL_PATHS.demographic, 'funnel/funnel_questionnaires.test.ts'),
  row('GET', FUNNEL_PATHS.pelvicFloor, 'funnel/funnel_questionnaires.test.ts'),
  row('GET', FUNNEL_PATHS.diastasisRecti, 'funnel/funnel_questionnaires.test.ts'),
  row('POST', FUNNEL_PATHS.saveAnswer, 'funnel/funnel_questionnaires.test.ts'),
  row('GET', FUNNEL_TESTS_PATHS.tests, 'funnel/funnel_tests.test.ts'),
  row('GET', FUNNEL_TESTS_PATHS.retakeTests, 'funnel/funnel_tests.test.ts'),
  row('GET', FUNNEL_TESTS_PATHS.results, 'funnel/funnel_results.test.ts'),
  row('POST', SAVE_TEST_PATHS.firstRun, 'funnel/funnel_workout.test.ts'),
  row('POST', SAVE_TEST_PATHS.retake, 'funnel/funnel_workout.test.ts'),
  row('POST', CHECK_USERNAME_PATH, 'initial_assessment/initial_assessment_state.test.ts'),
  row('POST', INITIAL_ASSESSMENT_PATH, 'initial_assessment/initial_assessment_state.test.ts'),
  // The planner and the trackers.
  row('GET', PLANNER_PATH, 'planner/planner_state.test.ts'),
  row('GET', STATISTICS_PATH, 'planner/statistics.test.ts'),
  row('GET', BADGES_PATH, 'profile/recent_badge.test.tsx'),
  row('GET', TRACKER_PATH, 'planner/habit_trackers.test.ts'),
  row('POST', TRACKER_PATH, 'planner/habit_trackers.test.ts'),
  row('PATCH', TRACKER_PATH, 'planner/tracker_sheets.test.ts'),
  row('POST', TRACKER_ENTRY_PATH, 'planner/tracker_sheets.test.ts'),
  row('PATCH', TRACKER_ENTRY_PATH, 'planner/tracker_sheets.test.ts'),
  // The community and education.
  row('GET', FORUMS_PATH, 'community/community_state.test.ts'),
  row('GET', BLOGS_PATH, 'community/community_state.test.ts'),
  row('GET', FOLLOWINGS_PATH, 'community/community_state.test.ts'),
  row('GET', GUIDELINES_PATH, 'community/community_page.test.tsx'),
  row('GET', FORUM_PATH, 'community/forum_post_state.test.ts'),
  row('GET', COMMENTS_PATH, 'community/forum_post_state.test.ts'),
  row('POST', FORUM_LIKE_PATH, 'community/forum_post_state.test.ts'),
  row('POST', FORUM_FOLLOW_PATH, 'community/forum_post_state.test.ts'),
  row('POST', COMMENT_LIKE_PATH, 'community/forum_post_state.test.ts'),
  row('POST', COMMENT_REMOVE_PATH, 'community/forum_post_state.test.ts'),
  row('GET', BLOG_PATH, 'community/blog_post_state.test.ts'),
  row('POST', BLOG_LIKE_PATH, 'community/blog_post_state.test.ts'),
  row('POST', COMMENTS_ADD_PATH, 'community/editors_state.test.ts'),
  row('GET', COMMENT_PATH, 'community/editors_state.test.ts'),
  row('POST', COMMENT_EDIT_PATH, 'community/editors_state.test.ts'),
  row('POST', POSTS_ADD_PATH, 'community/editors_state.test.ts'),
  row('GET', EDUCATION_PATH, 'education/information_state.test.ts'),
  row('GET', CHAPTER_PATH, 'education/chapter_state.test.ts'),
  // The profile, the account and notifications.
  row('POST', DELETE_ACCOUNT_PATH, 'profile/account.test.tsx'),
  row('POST', UPDATE_PASSWORD_PATH, 'profile/update_password.test.ts'),
  row('POST', HOW_DID_YOU_HEAR_PATH, 'profile/how_did_you_hear_about_us.test.ts'),
  row('GET', EMAIL_STATUS_PATH, 'profile/edit_account.test.ts'),
  row('POST', CONFIRM_EMAIL_PATH, 'profile/edit_account.test.ts'),
  row('GET', EDIT_ACCOUNT_PATH, 'profile/edit_account.test.ts'),
  row('GET', CANCEL_EMAIL_CHANGE_PATH, 'profile/edit_account.test.ts'),
  row('POST', UPDATE_ACCOUNT_PATH, 'profile/edit_account.test.ts'),
  row('GET', PROFILE_PATH, 'profile/user_profile.test.tsx'),
  row('POST', FOLLOW_PATH, 'profile/user_profile.test.tsx'),
  row('GET', MEMBER_SEARCH_PATH, 'profile/member_search.test.ts'),
  row('GET', NOTIFICATIONS_PATH, 'profile/notifications.test.ts'),
  row('GET', PLAYLISTS_PATH, 'spotify/spotify_connect.test.ts'),
];

/** Requests whose reply the app never reads: nothing of theirs can break a screen. */
export const UNREAD_REPLIES: readonly string[] = [ANALYTIC_PATH, LOGOUT_PATH];
