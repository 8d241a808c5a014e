import { startCallWithAuth } from '../helpers/backend';
import { request, sendAction, type RequestResult } from '../helpers/request';
import { decodeNotificationPage, type NotificationPage } from '../models/notification';

export const LOGOUT_PATH = '/wp-json/jwt-auth/v1/user/logout';
export const DELETE_ACCOUNT_PATH = '/wp-json/jwt-auth/v1/user/delete-account-request';
export const UPDATE_PASSWORD_PATH = '/wp-json/jwt-auth/v1/user/update-password';
export const HOW_DID_YOU_HEAR_PATH = '/wp-json/jwt-auth/v1/user/how-you-hear-about-us-update';

export const DELETE_ACCOUNT_ERROR =
  'There was a problem deleting your account. Please try again later.';
export const UPDATE_PASSWORD_ERROR =
  'There was a problem updating your password. Please try again later.';
export const HOW_DID_YOU_HEAR_ERROR =
  'There was a problem saving your answer. Please try again later.';

/**
 * Tells the backend the member signs out. Resolves once the request holds her token, so the
 * token may be removed next; the reply is never read.
 */
export async function sendLogout(): Promise<void> {
  const { reply } = await startCallWithAuth('GET', null, LOGOUT_PATH);
  reply.catch(() => undefined);
}

/** Asks for the e-mail whose link deletes the account; only the status counts. */
export function requestAccountDeletion(): Promise<RequestResult<true>> {
  return sendAction('POST', {}, DELETE_ACCOUNT_PATH, {
    failed: DELETE_ACCOUNT_ERROR,
    showReplyMessage: false,
  });
}

export function updatePassword(
  currentPassword: string,
  newPassword: string,
): Promise<RequestResult<true>> {
  return sendAction(
    'POST',
    { current_password: currentPassword, new_password: newPassword },
    UPDATE_PASSWORD_PATH,
    { failed: UPDATE_PASSWORD_ERROR },
  );
}

export function saveHowDidYouHear(answer: string): Promise<RequestResult<true>> {
  return sendAction('POST', { how_did_you_hear_about_us: answer }, HOW_DID_YOU_HEAR_PATH, {
    failed: HOW_DID_YOU_HEAR_ERROR,
  });
}

export const NOTIFICATIONS_PATH = '/wp-json/jwt-auth/v1/notifications';
export const NOTIFICATIONS_ERROR =
  "We can't get your notifications at this time. Please try again later.";

export function getNotifications(page: number): Promise<RequestResult<NotificationPage>> {
  return request('GET', null, `${NOTIFICATIONS_PATH}?page=${page}`, decodeNotificationPage, {
    failed: NOTIFICATIONS_ERROR,
    showReplyMessage: false,
  });
}
