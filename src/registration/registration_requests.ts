import { member } from '../helpers/globals';
import { isMap, type Json } from '../helpers/json';
import { anyReply, failure, request, success, type RequestResult } from '../helpers/request';
import { requestSignInData, saveInitialUserData } from '../helpers/sign_in_data';
import { forgetOtherMembersWorkout } from '../workouts/paused_workout';

// The calls of the account screens: all but the sign-in data go without the bearer token.

export const TOKEN_PATH = '/wp-json/jwt-auth/v1/token';
export const VERIFY_PATH = '/wp-json/wp/v2/user/verify';
export const SIGN_UP_PATH = '/wp-json/wp/v2/user/signup';
export const CHANGE_PASSWORD_PATH = '/wp-json/wp/v2/user/change-password';
export const FORGOT_PASSWORD_PATH = '/wp-json/wp/v2/user/forgot-password';
export const RESEND_PATH = '/wp-json/wp/v2/user/resend-verification';

export const LOGIN_ERROR = 'There was a problem logging you in. Please try again later.';
export const VERIFY_ERROR = 'There was a problem verifying your account. Please try again later.';
export const REGISTER_ERROR =
  'There was a problem registering your account. Please try again later.';
export const CHANGE_PASSWORD_ERROR =
  'There has been an error changing your password. Please try again later.';
export const RESET_ERROR = 'There was a problem resetting your password. Please try again later.';
export const RESEND_ERROR =
  'There was a problem resending your verification. Please try again later.';

const tokenOf = (json: Json | undefined) =>
  isMap(json) && typeof json.token === 'string' ? json.token : undefined;

/** The bearer token for an e-mail and password. */
export function requestToken(username: string, password: string): Promise<RequestResult<string>> {
  return request('POST', { username, password }, TOKEN_PATH, tokenOf, {
    failed: LOGIN_ERROR,
    withoutToken: true,
  });
}

/** A new account; `avatar` is the picture in Base64, "" without one. */
export function signUp(email: string, password: string, avatar: string) {
  return request('POST', { email, password, avatar }, SIGN_UP_PATH, anyReply, {
    failed: REGISTER_ERROR,
    withoutToken: true,
  });
}

/** A new password, with the token of a reset link. */
export function changePassword(password: string, token: string | null) {
  return request('POST', { password, token }, CHANGE_PASSWORD_PATH, anyReply, {
    failed: CHANGE_PASSWORD_ERROR,
    withoutToken: true,
  });
}

/** Has the backend mail a link to the address; `failed` is the screen's own sentence. */
export function mailLink(path: string, email: string, failed: string) {
  return request('POST', { email }, path, anyReply, { failed, withoutToken: true });
}

/**
 * What the confirm-account link's check came to: no reply (the token stays usable), or the
 * message to show, a confirmation only for status 200 with a message.
 */
export type Verification = { answered: false } | { answered: true; ok: boolean; message: string };

/** Any 200 answers; its "message", when it has one, is the confirmation. */
const messageOf = (json: Json | undefined) => ({
  message: isMap(json) && typeof json.message === 'string' ? json.message : undefined,
});

export async function verifyAccount(token: string | null): Promise<Verification> {
  const result = await request('POST', { token }, VERIFY_PATH, messageOf, {
    failed: VERIFY_ERROR,
    withoutToken: true,
  });
  if (!result.ok)
    return result.refused
      ? { answered: true, ok: false, message: result.error }
      : { answered: false };
  const { message } = result.value;
  return message === undefined
    ? { answered: true, ok: false, message: VERIFY_ERROR }
    : { answered: true, ok: true, message };
}

/** The screen a signed-in member starts on. */
export type Home = 'workouts' | 'initialAssessment';

/** The sign-in data request; `signInHome` keeps what it gives. */
export const getSignInData = () => requestSignInData(LOGIN_ERROR);

/**
 * Keeps the member values of a sign-in data reply and gives her first screen; a workout that
 * another member paused on this device goes. A status-200 reply that breaks its contract fails
 * like no reply; a refusal gives its message.
 */
export function signInHome(data: RequestResult<Json>): RequestResult<Home> {
  if (!data.ok) return data;
  if (!saveInitialUserData(data.value)) return failure(LOGIN_ERROR);
  forgetOtherMembersWorkout();
  return success(member.initialAssessmentCompleted ? 'workouts' : 'initialAssessment');
}
