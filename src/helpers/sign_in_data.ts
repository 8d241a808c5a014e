import { platform } from '../platform';
import { AUTH_TOKEN_KEY, httpCallWithAuth, type Reply } from './backend';
import { member } from './globals';
import { resetValuesOnSignOut } from './process_values';
import { isMap, isOne, parseJson, readInt, readNullableText, readReal } from './json';

export const SIGN_IN_DATA_PATH = '/wp-json/jwt-auth/v1/user/login';

/** The sign-in data request; its reply fills the member values. */
export function requestSignInData(): Promise<Reply | null> {
  return httpCallWithAuth(
    'POST',
    {
      registration_token: member.registrationToken,
      device_type: platform.os === 'ios' ? 'ios' : 'android',
    },
    SIGN_IN_DATA_PATH,
  );
}

/**
 * Fills the member values from a sign-in reply, key by key. A value that breaks the reply's
 * contract stops the filling there: earlier values keep their new values, later ones their old.
 * Returns true when every value was filled.
 */
export function saveInitialUserData(reply: Reply): boolean {
  const json = parseJson(reply.body);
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

/**
 * The session clear: the token goes, and every area's process-wide values return to their start
 * values but for what each keeps (the member's funnel values, the sign-in screen's flags).
 */
export async function clearSession(): Promise<void> {
  await platform.secretStore.remove(AUTH_TOKEN_KEY).catch(() => undefined);
  resetValuesOnSignOut();
}
