import { member } from '../helpers/globals';
import { resetAppValues } from './app_values';
import type { Mutation } from './reply_fuzzer';

// A full sign-in data reply, for the screens that read one.
export const signInDataReply = {
  id: 5,
  first_name: 'Ada',
  last_name: 'Lind',
  username: 'ada',
  email: 'ada@example.com',
  funnel_total: '20',
  how_did_you_hear_about_us: 'Friend',
  initial_assessment_completed: '1',
  avatar: 'https://img.test/ada.png',
  funnel_completed: 1,
  funnel_score: '14',
  running_assessment_id: '501',
  unread_notifications: 2,
};

// Its keys in the order they are read, with the member value each one gives.
const READ_ORDER: [string, keyof typeof member, unknown][] = [
  ['id', 'userId', 5],
  ['first_name', 'userFirstName', 'Ada'],
  ['last_name', 'userLastName', 'Lind'],
  ['username', 'userUsername', 'ada'],
  ['email', 'userEmail', 'ada@example.com'],
  ['funnel_total', 'funnelTotal', 20],
  ['how_did_you_hear_about_us', 'howDidYouHearAboutUs', 'Friend'],
  ['initial_assessment_completed', 'initialAssessmentCompleted', true],
  ['avatar', 'userAvatar', 'https://img.test/ada.png'],
  ['funnel_completed', 'funnelCompleted', true],
  ['funnel_score', 'funnelScore', 14],
  ['running_assessment_id', 'runningAssessmentId', 501],
  ['unread_notifications', 'hasUnreadNotifications', true],
];

resetAppValues();
const startValues = { ...member };

/**
 * Checks the rule for a refused sign-in reply: the member values are filled up to the key
 * that breaks and no further, so earlier keys have their new values, that key and the later
 * ones their old. Gives what broke the rule, or undefined.
 */
export function filledUpToBrokenKey(mutation: Mutation): string | undefined {
  const broken = READ_ORDER.findIndex(([key]) => mutation.name.startsWith(`${key} `));
  for (const [i, [key, field, value]] of READ_ORDER.entries()) {
    const expected = broken >= 0 && i < broken ? value : startValues[field];
    if (member[field] !== expected) return `${key} gave ${String(member[field])}`;
  }
  return undefined;
}
