/*
 * Feeds broken variants of a good reply to each of the sign-in screen's three requests and checks
 * that a run ends in the member's data or in the fixed error text. fuzzLoad takes a description of
 * the load: how to arrange the fakes, start the state, tell that it is still loading and read its
 * outcome. The login helper describes a submit, in which the request not under test gets a good
 * reply.
 */
import { deepLinks } from '../helpers/globals';
import { SIGN_IN_DATA_PATH } from '../helpers/sign_in_data';
import { navigator } from '../navigation/navigator';
import { ok } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA, type FuzzedLoad } from '../testing/reply_fuzzer';
import { filledUpToBrokenKey, signInDataReply } from '../testing/sign_in_replies';
import { LoginState } from './login_state';
import { LOGIN_ERROR, TOKEN_PATH, VERIFY_ERROR, VERIFY_PATH } from './registration_requests';

const tokenReply = {
  token: 'token-5',
  user_email: 'ada@example.com',
  user_nicename: 'ada',
  user_display_name: 'Ada',
};

/** Where "Login" left the member: her screen, or the error under the form. */
function whereTo(s: LoginState): string {
  const top = navigator.top?.route;
  if (top === 'workouts' || top === 'initialAssessment') return SHOWS_DATA;
  return s._errorMessage;
}

const login = (
  path: string,
  fixture: unknown,
  arrange: (fakes: Fakes) => void,
): FuzzedLoad<LoginState> => ({
  method: 'POST',
  path,
  fixture,
  failureText: LOGIN_ERROR,
  create: () => new LoginState(),
  arrange: (fakes) => {
    // A successful run leaves the navigator on a home screen, so a run has to begin again at
    // sign-in, or whereTo would report the earlier success.
    void navigator.resetTo('login');
    arrange(fakes);
  },
  start: (s) => {
    s.mount();
    s._formKey.change(s._emailController, 'ada@example.com');
    s._formKey.change(s._passwordController, 'secret');
    void s._submitForm();
  },
  // A sign-in that went through leaves the screen, still busy.
  loading: (s) => s._isSubmitting && navigator.top?.route === 'login',
  outcome: whereTo,
});

describe('the sign-in screen with broken replies', () => {
  it('takes any token reply to the member or to its fixed error', async () => {
    const report = await fuzzLoad(
      login(TOKEN_PATH, tokenReply, (fakes) =>
        fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInDataReply)),
      ),
    );
    expect(report.failures).toEqual([]);
    // Pins the number of variants tried, so a changed fixture shows up here.
    expect(report.total).toBe(27);
  });

  it('takes any sign-in data reply to the member or to its fixed error, filling up to the break', async () => {
    const load = login(SIGN_IN_DATA_PATH, signInDataReply, (fakes) =>
      fakes.backend.on('POST', TOKEN_PATH, ok(tokenReply)),
    );
    const report = await fuzzLoad({
      ...load,
      // A sign-in that failed may still have filled part of the member's data, so the fixed error
      // is refined by filledUpToBrokenKey; when that gives nothing, the error itself is the
      // outcome.
      outcome: (s, mutation) => {
        const shown = whereTo(s);
        if (shown !== LOGIN_ERROR) return shown;
        return filledUpToBrokenKey(mutation) ?? shown;
      },
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(69);
  });

  it('ends any account verification reply in its message or its fixed error', async () => {
    const report = await fuzzLoad<LoginState>({
      method: 'POST',
      path: VERIFY_PATH,
      fixture: { message: 'Your account has been verified.' },
      failureText: VERIFY_ERROR,
      create: () => new LoginState(),
      arrange: () => {
        // Mounting consumes the flag and an answer empties the token, so both are set anew when a
        // run is arranged.
        Object.assign(deepLinks, { confirmAccountLink: true, confirmAccountToken: 'verify-1' });
      },
      loading: (s) => s._isSubmitting,
      // A verified account shows the backend's message in place of the alert.
      outcome: (s) => (s._alertMessage === '' ? SHOWS_DATA : s._alertMessage),
    });
    expect(report.failures).toEqual([]);
    expect(report.total).toBe(12);
  });
});
