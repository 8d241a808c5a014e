import { httpCall, type Reply } from '../helpers/backend';
import { member } from '../helpers/globals';
import { isMap, replyMessage, type Json } from '../helpers/json';
import { anyReply, failure, request, success, type RequestResult } from '../helpers/request';
import { saveInitialUserData } from '../helpers/sign_in_data';
import { forgetOtherMembersWorkout } from '../workouts/paused_workout';

// The signed-out calls of the account screens: none of them sends the bearer token.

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

export async function verifyAccount(token: string | null): Promise<Verification> {
  const reply = await httpCall('POST', { token }, VERIFY_PATH).catch(() => null);
  if (reply == null) return { answered: false };
  const message = replyMessage(reply.body);
  if (reply.status === 200 && message !== undefined) return { answered: true, ok: true, message };
  return { answered: true, ok: false, message: message ?? VERIFY_ERROR };
}

/** The screen a signed-in member starts on. */
export type Home = 'workouts' | 'initialAssessment';

/**
 * Keeps the member values of a sign-in data reply and gives her first screen; a workout that
 * another member paused on this device goes. A status-200 reply that breaks its contract fails
 * like no reply; a refusal gives its message.
 */
export function signInHome(reply: Reply | null): RequestResult<Home> {
  if (reply?.status === 200 && saveInitialUserData(reply)) {
    forgetOtherMembersWorkout();
    return success(member.initialAssessmentCompleted ? 'workouts' : 'initialAssessment');
  }
  return reply == null || reply.status === 200
    ? failure(LOGIN_ERROR)
    : failure(replyMessage(reply.body) ?? LOGIN_ERROR, true);
}
