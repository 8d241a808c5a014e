/*
 * Runs one set of tests over both screens that ask for an e-mail address, since they share
 * EmailRequestState and differ in path, texts and following screen. A table describes each screen,
 * and describe.each builds the same tests from each row. The tests drive the state directly and
 * check the fake backend's requests and the navigator's stack. A last group covers going back from
 * the resend screen.
 */
import { navigator, type PlainRoute } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import type { EmailRequestState } from './email_request_form_state';
import { ForgotPasswordState } from './forgot_password_state';
import {
  FORGOT_PASSWORD_PATH,
  RESEND_ERROR,
  RESEND_PATH,
  RESET_ERROR,
} from './registration_requests';
import { ResendVerificationState } from './resend_verification_state';

let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

const pages = () => navigator.stack.map((e) => e.route);

/**
 * One row of the table. page is the route the form stands on, next the route that replaces it
 * after a success, and failure the line shown when a reply brings no message of its own.
 */
type Screen = {
  name: string;
  page: PlainRoute;
  create: () => EmailRequestState;
  path: string;
  failure: string;
  next: PlainRoute;
  /** Whether an invalid press empties the error line. */
  emptiesErrorOnPress: boolean;
};
/**
 * Another form built on EmailRequestState can be covered by adding a row; the tests below name no
 * screen themselves.
 */
const screens: Screen[] = [
  {
    name: 'resend verification',
    page: 'resendVerification',
    create: () => new ResendVerificationState(),
    path: RESEND_PATH,
    failure: RESEND_ERROR,
    next: 'confirmYourAccount',
    emptiesErrorOnPress: true,
  },
  {
    name: 'forgot password',
    page: 'forgotPassword',
    create: () => new ForgotPasswordState(),
    path: FORGOT_PASSWORD_PATH,
    failure: RESET_ERROR,
    next: 'confirmPasswordReset',
    emptiesErrorOnPress: false,
  },
];

describe.each(screens)('$name', (screen) => {
  let state: EmailRequestState;
  // Runs after the outer beforeEach, so the fakes are in place before the state is created and
  // mounted.
  beforeEach(() => {
    void navigator.resetTo('login');
    void navigator.push(screen.page);
    state = screen.create();
    state.mount();
  });
  const type = (text: string) => state._formKey.change(state._emailController, text);

  it('sends the e-mail without surrounding spaces and puts the next screen in its place', async () => {
    fakes.backend.on('POST', screen.path, ok({ message: 'Sent.' }));
    type('  ada@example.com ');
    await state._submitForm();
    expect(fakes.backend.sent(screen.path)[0].json).toEqual({ email: 'ada@example.com' });
    // The request has to go out without a sign-in header.
    expect(fakes.backend.requests[0].headers.Authorization).toBeUndefined();
    expect(pages()).toEqual(['login', screen.next]);
  });

  it('an empty field shows its error and sends nothing', async () => {
    // An old error line is planted to show what an invalid press does to it: the resend screen
    // empties it, the forgot-password screen keeps it.
    state._errorMessage = 'Earlier';
    await state._submitForm();
    expect(state._emailController.error).toBe('Please enter your email address.');
    expect(state._errorMessage).toBe(screen.emptiesErrorOnPress ? '' : 'Earlier');
    expect(fakes.backend.requests).toEqual([]);
  });

  // An undefined message means that the screen's own failure text is expected. That holds for no
  // reply and for a refusal whose body is not JSON.
  it.each<[string, FakeReply, string | undefined]>([
    ['no reply', null, undefined],
    [
      'a refusal',
      fail(404, 'There is no account with that email address.'),
      'There is no account with that email address.',
    ],
    ['a refusal without JSON', { status: 500, text: 'oops' }, undefined],
  ])(
    '%s empties the field, shows its line and stops live validation',
    async (_n, reply, message) => {
      fakes.backend.on('POST', screen.path, reply);
      type('ada@example.com');
      await state._submitForm();
      expect(state._errorMessage).toBe(message ?? screen.failure);
      expect(state._emailController.text).toBe('');
      expect(state._emailController.error).toBeNull();
      expect(state._isSubmitting).toBe(false);
      expect(pages()).toEqual(['login', screen.page]);

      // The field is now empty, so this press stops at validation: its error comes back and the
      // request count stays at one.
      await state._submitForm();
      expect(state._emailController.error).toBe('Please enter your email address.');
      expect(fakes.backend.requests).toHaveLength(1);
    },
  );

  it('takes any broken reply to the next screen or its line', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: screen.path,
      fixture: { message: 'Sent.' },
      failureText: screen.failure,
      // Rebuilds the stack for the fuzzer, because a reply that counts as success replaces the
      // form's page.
      arrange: () => {
        void navigator.resetTo('login');
        void navigator.push(screen.page);
      },
      create: screen.create,
      start: (s) => {
        s.mount();
        s._formKey.change(s._emailController, 'ada@example.com');
        void s._submitForm();
      },
      // A request that went through leaves the screen, still busy.
      loading: (s) => s._isSubmitting && navigator.top?.route === screen.page,
      // Reaching the next route counts as showing data; otherwise the error line is reported, to
      // be held against failureText.
      outcome: (s) => (navigator.top?.route === screen.next ? SHOWS_DATA : s._errorMessage),
    });
    expect(report.failures).toEqual([]);
    // Guards against a run that tried hardly any replies and so found no failures.
    expect(report.total).toBeGreaterThan(5);
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', screen.path, () => new Promise<FakeReply>((r) => (answer = r)));
    type('ada@example.com');
    const done = state._submitForm();
    // Lets the submit get as far as the backend, where answer receives its resolver; until then
    // calling it has no effect and done would never settle.
    await new Promise((r) => setImmediate(r));
    state.unmount();
    answer(ok({}));
    await done;
    // The next screen must not open, although the late reply was a success.
    expect(pages()).toEqual(['login', screen.page]);
  });
});

describe('back', () => {
  it('from resend verification yields a fresh sign-in screen with nothing below it', async () => {
    void navigator.resetTo('login');
    // Keeps the first login entry for the comparison at the end. The routes read ['login'] whether
    // the old page is uncovered or a new one is opened, so only the entry's identity tells them
    // apart.
    const first = navigator.top;
    void navigator.push('resendVerification');
    const state = new ResendVerificationState();
    state.mount();
    // False means the callback has done the navigation itself and no further pop should follow.
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect(pages()).toEqual(['login']);
    expect(navigator.top).not.toBe(first);
  });
});
