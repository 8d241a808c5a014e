import { platform } from '../platform';
import { member } from './globals';
import { isMap, isOne, readInt, readNullableText, readReal, type Json } from './json';
import { request, type RequestResult } from './request';

export const SIGN_IN_DATA_PATH = '/wp-json/jwt-auth/v1/user/login';

/**
 * The sign-in data request. It gives the reply's JSON as it came: the caller fills the member
 * values from it with `saveInitialUserData` once it knows its screen is still there.
 */
export function requestSignInData(failed: string): Promise<RequestResult<Json>> {
  const body = {
    registration_token: member.registrationToken,
    device_type: platform.os === 'ios' ? 'ios' : 'android',
  };
  return request('POST', body, SIGN_IN_DATA_PATH, (json) => json, { failed });
}

/**
 * Fills the member values from a sign-in reply, key by key. A value that breaks the reply's
 * contract stops the filling there: earlier values keep their new values, later ones their old.
 * Returns true when every value was filled.
 */
export function saveInitialUserData(json: Json | undefined): boolean {
  if (!isMap(json)) return false;

  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return false;
  member.userId = id;

  for (const [key, field] of [
    ['first_name', 'userFirstName'],
    ['last_name', 'userLastName'],
    ['username', 'userUsername'],
    ['email', 'userEmail'],
  ] as const) {
    const text = readNullableText(json[key]);
    if (text === undefined) return false;
    member[field] = text;
  }

  const total = readReal(json.funnel_total);
  if (total === undefined) return false;
  member.funnelTotal = total;

  const heard = json.how_did_you_hear_about_us;
  if (typeof heard !== 'string') return false;
  member.howDidYouHearAboutUs = heard;

  member.initialAssessmentCompleted = isOne(json.initial_assessment_completed);

  const avatar = readNullableText(json.avatar);
  if (avatar === undefined) return false;
  member.userAvatar = avatar;

  member.funnelCompleted = isOne(json.funnel_completed);

  const score = readReal(json.funnel_score);
  if (score === undefined) return false;
  member.funnelScore = score;

  const assessmentId = readInt(json.running_assessment_id);
  if (assessmentId === undefined) return false;
  member.runningAssessmentId = assessmentId;

  const unread = readInt(json.unread_notifications);
  if (unread === undefined) return false;
  if (unread > 0) member.hasUnreadNotifications = true;
  return true;
}
