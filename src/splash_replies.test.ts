import { flags, member } from './helpers/globals';
import { SIGN_IN_DATA_PATH } from './helpers/sign_in_data';
import { InitialAssessmentPage } from './initial_assessment/initial_assessment';
import { navigator } from './navigation/navigator';
import { systemClock } from './platform/clock';
import { LoginPage } from './registration/login';
import { SplashState, TOKEN_VALIDATE_PATH } from './splash';
import { resetAppValues } from './testing/app_values';
import { ok } from './testing/fake_backend';
import type { Fakes } from './testing/fake_platform';
import { fuzzLoad, SHOWS_DATA, type FuzzedLoad, type Mutation } from './testing/reply_fuzzer';
import { WorkoutsPage } from './workouts/workouts';

const EXPIRED = 'Your session has expired. Please login again.';
const validReply = { code: 'jwt_auth_valid_token', data: { status: 200 } };
const signInReply = {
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

// The sign-in data's keys in the order they are read, with the value each one gives.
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

/** Where the splash left the member: her screen, or the expiry on the sign-in screen. */
function whereTo(): string {
  const top = navigator.top?.component;
  if (top === WorkoutsPage || top === InitialAssessmentPage) return SHOWS_DATA;
  if (top === LoginPage && flags.sessionExpired) return EXPIRED;
  return top?.name ?? 'nothing';
}

/**
 * A broken sign-in reply fills the member values up to the key that breaks and no further:
 * earlier keys have their new values, that key and the later ones their old.
 */
function stopsAtBrokenKey(mutation: Mutation): string | undefined {
  const broken = READ_ORDER.findIndex(([key]) => mutation.name.startsWith(`${key} `));
  for (const [i, [key, field, value]] of READ_ORDER.entries()) {
    const expected = broken >= 0 && i < broken ? value : startValues[field];
    if (member[field] !== expected) return `${key} gave ${String(member[field])}`;
  }
  return undefined;
}

const splash = (
  path: string,
  fixture: unknown,
  arrange: (fakes: Fakes) => void,
): FuzzedLoad<SplashState> => ({
  method: 'POST',
  path,
  fixture,
  failureText: EXPIRED,
  create: () => new SplashState(),
  start: (s) => {
    s.mount();
    s.afterFirstFrame();
  },
  platform: { clock: { ...systemClock, delay: async () => undefined } },
  arrange,
  loading: () => navigator.stack.length === 0,
  outcome: whereTo,
});

describe('the splash screen with broken replies', () => {
  it('takes any token-validation reply to the member or to the expiry', async () => {
    const report = await fuzzLoad(
      splash(TOKEN_VALIDATE_PATH, validReply, (fakes) =>
        fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply)),
      ),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(18);
  });

  it('takes any sign-in data reply to the member or to the expiry, filling up to the break', async () => {
    const load = splash(SIGN_IN_DATA_PATH, signInReply, (fakes) =>
      fakes.backend.on('POST', TOKEN_VALIDATE_PATH, ok(validReply)),
    );
    const report = await fuzzLoad({
      ...load,
      outcome: (s, mutation) => {
        const shown = whereTo();
        if (shown !== EXPIRED) return shown;
        return stopsAtBrokenKey(mutation) ?? shown;
      },
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(58);
  });
});
