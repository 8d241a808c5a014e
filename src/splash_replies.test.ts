/*
 * Runs the splash from mount to its navigation against broken backend replies, and checks that
 * each run ends on a member screen or on the expired sign-in screen. The splash helper builds the
 * load that fuzzLoad drives: one of the two requests is the one under test, while arrange gives
 * the other a good reply. Where a run ended is read from the shared navigator and flags, not from
 * the state.
 */
import { flags } from './helpers/globals';
import { SIGN_IN_DATA_PATH } from './helpers/sign_in_data';
import { navigator } from './navigation/navigator';
import { systemClock } from './platform/clock';
import { SplashState, TOKEN_VALIDATE_PATH } from './splash_state';
import { ok } from './testing/fake_backend';
import type { Fakes } from './testing/fake_platform';
import { fuzzLoad, SHOWS_DATA, type FuzzedLoad } from './testing/reply_fuzzer';
import { filledUpToBrokenKey, signInDataReply } from './testing/sign_in_replies';

const EXPIRED = 'Your session has expired. Please login again.';
const validReply = { code: 'jwt_auth_valid_token', data: { status: 200 } };
/** Where the splash left the member: her screen, or the expiry on the sign-in screen. */
function whereTo(): string {
  const top = navigator.top?.route;
  if (top === 'workouts' || top === 'initialAssessment') return SHOWS_DATA;
  // The login route alone is not enough: without the expiry flag the bare route name is returned,
  // which is not the expected failure text.
  if (top === 'login' && flags.sessionExpired) return EXPIRED;
  return top ?? 'nothing';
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
    // Mounting comes first because SplashState gives up at its mounted checks, the first of them
    // right after the host lookup.
    s.mount();
    s.afterFirstFrame();
  },
  platform: { clock: { ...systemClock, delay: async () => undefined } },
  arrange,
  // SplashState has no loading flag, so an empty navigation stack stands for a start still under
  // way.
  loading: () => navigator.stack.length === 0,
  outcome: whereTo,
});

describe('the splash screen with broken replies', () => {
  it('takes any token-validation reply to the member or to the expiry', async () => {
    const report = await fuzzLoad(
      splash(TOKEN_VALIDATE_PATH, validReply, (fakes) =>
        fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInDataReply)),
      ),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(20);
  });

  it('takes any sign-in data reply to the member or to the expiry, filling up to the break', async () => {
    const load = splash(SIGN_IN_DATA_PATH, signInDataReply, (fakes) =>
      fakes.backend.on('POST', TOKEN_VALIDATE_PATH, ok(validReply)),
    );
    const report = await fuzzLoad({
      ...load,
      outcome: (s, mutation) => {
        const shown = whereTo();
        if (shown !== EXPIRED) return shown;
        // Only an expired run is checked for what it filled in; when that check returns null or
        // undefined, the expiry text stays the outcome.
        return filledUpToBrokenKey(mutation) ?? shown;
      },
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(69);
  });
});
