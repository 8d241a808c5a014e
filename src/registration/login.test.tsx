/*
 * Checks the sign-in screen against a fake backend and fake platform services, first by driving
 * LoginState directly and at the end by rendering LoginPage. Pending flags and deepLinks are set
 * before mounting, because mounting consumes them. Replies come from handlers registered per path;
 * a held handler keeps a request open so that the busy state, a second submit or an unmount can be
 * tried in between. Results are read from the state's fields, the navigator's stack, the recorded
 * requests and the stored secrets.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { deepLinks, flags, member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { signInDataReply } from '../testing/sign_in_replies';
import { LoginPage } from './login';
import {
  CONFIRM_EMAIL_SIGNED_OUT,
  LoginState,
  PASSWORD_UPDATED,
  REFERRAL_NOTICE,
  SESSION_EXPIRED,
  WRONG_CREDENTIALS,
} from './login_state';
import { LOGIN_ERROR, TOKEN_PATH, VERIFY_ERROR, VERIFY_PATH } from './registration_requests';
import { openBackendPage } from './legal_pages';

const SIGN_IN_DATA_PATH = '/wp-json/jwt-auth/v1/user/login';
/**
 * The completed value is left unknown because the tests send both the string '1', which leads to
 * the workouts, and the number 0, which leads to the initial assessment.
 */
const signInReply = (completed: unknown) => ({
  ...signInDataReply,
  initial_assessment_completed: completed,
});

let fakes: Fakes;
let state: LoginState;

// The flags, deepLinks, member and navigator are shared by all tests, so each starts from reset
// values and a stack of just the sign-in route; otherwise a link or page left by one test would
// show up in the next.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  void navigator.resetTo('login');
});

/**
 * Lets pending work finish: the timer gives a zero-delay callback its turn, then ten setImmediate
 * rounds each drain the promise callbacks queued so far, enough for the awaits chained between a
 * request and its effect.
 */
const settle = async () => {
  await new Promise((r) => setTimeout(r, 1));
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};
const pages = () => navigator.stack.map((e) => e.route);

/**
 * Mounts a state without rendering, which already runs initState; a test must therefore arrange
 * its flags, links and any verification handler before calling this.
 */
function open() {
  state = new LoginState();
  state.mount();
  return state;
}

/**
 * Goes through the form's change rather than setting the text, so live validation reacts as it
 * does to typing.
 */
function type(email: string, password: string) {
  state._formKey.change(state._emailController, email);
  state._formKey.change(state._passwordController, password);
}

/** A route that answers only when the test says so. */
function held() {
  // A no-op until the handler runs and puts the promise's resolver here, so a reply given before
  // the request has gone out is lost; the tests settle first.
  let answer: (reply: FakeReply) => void = () => undefined;
  const handler = () => new Promise<FakeReply>((r) => (answer = r));
  // The wrapper looks up the resolver at the time of the call; returning the variable itself would
  // hand out the initial no-op.
  return { handler, answer: (reply: FakeReply) => answer(reply) };
}

describe('opening the sign-in screen', () => {
  type Pending = Partial<{
    sessionExpired: boolean;
    passwordUpdated: boolean;
    confirmEmailLink: boolean;
    referralLink: boolean;
  }>;
  // The last two columns are the expected alert and success texts. Alerts overwrite each other in
  // the order of the checks, so an expired session loses to a confirm-email link and that one to a
  // referral, while the success text is kept apart and survives an alert.
  it.each<[string, Pending, string, string]>([
    ['nothing pending', {}, '', ''],
    ['an expired session', { sessionExpired: true }, SESSION_EXPIRED, ''],
    ['an updated password', { passwordUpdated: true }, '', PASSWORD_UPDATED],
    [
      'an expired session and an updated password',
      { sessionExpired: true, passwordUpdated: true },
      SESSION_EXPIRED,
      PASSWORD_UPDATED,
    ],
    [
      'an expired session and a confirm-email link',
      { sessionExpired: true, confirmEmailLink: true },
      CONFIRM_EMAIL_SIGNED_OUT,
      '',
    ],
    [
      'a confirm-email link and a referral',
      { confirmEmailLink: true, referralLink: true },
      REFERRAL_NOTICE,
      '',
    ],
  ])('%s', (_name, pending, alert, success) => {
    const { sessionExpired, passwordUpdated, ...links } = pending;
    Object.assign(flags, { sessionExpired: !!sessionExpired, passwordUpdated: !!passwordUpdated });
    // The token is set in each row to show that consuming a link clears its flag and leaves the
    // token alone.
    Object.assign(deepLinks, links, { confirmEmailToken: 'keep-me' });
    open();
    expect(state._alertMessage).toBe(alert);
    expect(state._successMessage).toBe(success);
    expect(flags).toMatchObject({ sessionExpired: false, passwordUpdated: false });
    expect(deepLinks).toMatchObject({
      confirmEmailLink: false,
      referralLink: false,
      confirmEmailToken: 'keep-me',
    });
  });

  it.each([[null], ['']])(
    'a confirm-account link with the token %j clears its flag and sends nothing',
    async (token) => {
      Object.assign(deepLinks, { confirmAccountLink: true, confirmAccountToken: token });
      open();
      await settle();
      expect(deepLinks.confirmAccountLink).toBe(false);
      expect(fakes.backend.requests).toEqual([]);
      expect(state._isSubmitting).toBe(false);
    },
  );

  it('a change-password link with a token opens the new-password screen over sign-in', async () => {
    Object.assign(deepLinks, { changePasswordLink: true, changePasswordToken: 'reset-1' });
    open();
    // The push waits for a zero delay, so directly after mounting the stack is still unchanged.
    expect(pages()).toEqual(['login']);
    await settle();
    expect(pages()).toEqual(['login', 'changePassword']);
    expect(deepLinks).toMatchObject({ changePasswordLink: false, changePasswordToken: 'reset-1' });
  });

  it.each([[null], ['']])(
    'a change-password link with the token %j opens nothing',
    async (token) => {
      Object.assign(deepLinks, { changePasswordLink: true, changePasswordToken: token });
      open();
      await settle();
      expect(pages()).toEqual(['login']);
      expect(deepLinks.changePasswordLink).toBe(false);
    },
  );
});

describe('account verification', () => {
  // The columns after the reply are the success text, the alert text and the token left behind. A
  // null reply means no answer, the one case here that leaves both the token and the earlier
  // success message in place.
  it.each<[string, FakeReply, string, string, string | null]>([
    ['a success shows its message in teal', ok({ message: 'Verified!' }), 'Verified!', '', ''],
    ['a refusal shows its message in red', fail(400, 'Link expired'), '', 'Link expired', ''],
    ['a refusal without JSON', { status: 500, text: '<html>' }, '', VERIFY_ERROR, ''],
    ['a success without a message', ok({}), '', VERIFY_ERROR, ''],
    ['no reply keeps the token', null, PASSWORD_UPDATED, VERIFY_ERROR, 'abc'],
  ])('%s', async (_name, reply, success, alert, tokenAfter) => {
    // Gives each row a success message to start with, so the empty text expected after a refusal
    // proves that it was cleared.
    flags.passwordUpdated = true;
    Object.assign(deepLinks, { confirmAccountLink: true, confirmAccountToken: 'abc' });
    const verify = held();
    fakes.backend.on('POST', VERIFY_PATH, verify.handler);
    open();
    await settle();
    expect(state._isSubmitting).toBe(true);
    expect(fakes.backend.sent(VERIFY_PATH)[0]).toMatchObject({ json: { token: 'abc' } });
    expect(fakes.backend.requests[0].headers.Authorization).toBeUndefined();
    verify.answer(reply);
    await settle();
    expect(state._isSubmitting).toBe(false);
    expect(state._successMessage).toBe(success);
    expect(state._alertMessage).toBe(alert);
    expect(deepLinks.confirmAccountToken).toBe(tokenAfter);
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    Object.assign(deepLinks, { confirmAccountLink: true, confirmAccountToken: 'abc' });
    const verify = held();
    fakes.backend.on('POST', VERIFY_PATH, verify.handler);
    open();
    await settle();
    state.unmount();
    verify.answer(ok({ message: 'Verified!' }));
    await settle();
    expect(state._successMessage).toBe('');
    expect(deepLinks.confirmAccountToken).toBe('abc');
  });
});

describe('signing in', () => {
  // Both requests succeed by default; a test for a failure registers its path again, which
  // replaces the handler.
  beforeEach(() => {
    fakes.backend.on('POST', TOKEN_PATH, ok({ token: 'fresh-token' }));
    fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply('1')));
    member.registrationToken = 'device-1';
  });

  it('sends the trimmed e-mail and password, stores the token and opens the workouts home', async () => {
    flags.openedFromNotification = true;
    open();
    type('  ada@example.com ', '  secret pass ');
    await state._submitForm();
    expect(flags.openedFromNotification).toBe(false);
    // Comparing the whole list checks the order too: the second request carries the token of the
    // first reply, so it must have been stored in between.
    expect(fakes.backend.requests.map((r) => [r.path, r.json, r.headers.Authorization])).toEqual([
      [TOKEN_PATH, { username: 'ada@example.com', password: 'secret pass' }, undefined],
      [
        SIGN_IN_DATA_PATH,
        { registration_token: 'device-1', device_type: 'android' },
        'Bearer fresh-token',
      ],
    ]);
    expect(fakes.secrets.data.get('authToken')).toBe('fresh-token');
    expect(pages()).toEqual(['workouts']);
    expect(member.userEmail).toBe('ada@example.com');
  });

  it('opens the initial assessment while it is not completed', async () => {
    fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply(0)));
    open();
    type('ada@example.com', 'secret');
    await state._submitForm();
    expect(pages()).toEqual(['initialAssessment']);
  });

  it('a password of spaces only passes the field rule and is sent as ""', async () => {
    open();
    // The password rule sees the raw text, three spaces, which is not empty; trimming happens
    // later, when the request is built.
    type('ada@example.com', '   ');
    await state._submitForm();
    expect(fakes.backend.sent(TOKEN_PATH)[0].json).toEqual({
      username: 'ada@example.com',
      password: '',
    });
  });

  it.each<[string, string, string | null, string | null]>([
    ['', '', 'Please enter your email address.', 'Please enter your password.'],
    ['ada', 'pw', 'Please enter a valid email address.', null],
    ['ada@example.com', '', null, 'Please enter your password.'],
  ])(
    'an invalid form (%j, %j) sends nothing, empties the notices and keeps the error line',
    async (email, password, emailError, passwordError) => {
      flags.sessionExpired = true;
      open();
      state._errorMessage = 'Earlier error';
      type(email, password);
      await state._submitForm();
      expect(fakes.backend.requests).toEqual([]);
      expect(state._emailController.error).toBe(emailError);
      expect(state._passwordController.error).toBe(passwordError);
      expect(state._alertMessage).toBe('');
      expect(state._errorMessage).toBe('Earlier error');
      // Live validation stays on after a failed check, so correcting the address removes its
      // message without another submit.
      state._formKey.change(state._emailController, 'ada@example.com');
      expect(state._emailController.error).toBeNull();
    },
  );

  // The first two refusals tell which detail was wrong and are replaced by one common sentence.
  // 'Account locked.' passes through unchanged, and a refusal without a readable message falls
  // back to the fixed error.
  it.each<[string, FakeReply, string]>([
    [
      'a wrong password',
      fail(403, 'The password you entered for <strong>ada</strong> is incorrect.'),
      WRONG_CREDENTIALS,
    ],
    ['an unknown e-mail', fail(403, 'Unknown email address. Check again.'), WRONG_CREDENTIALS],
    ['another refusal', fail(403, 'Account locked.'), 'Account locked.'],
    ['a refusal without JSON', { status: 502, text: 'Bad gateway' }, LOGIN_ERROR],
  ])('%s empties both fields and stops live validation', async (_n, reply, message) => {
    fakes.backend.on('POST', TOKEN_PATH, reply);
    open();
    type('ada@example.com', 'wrong');
    await state._submitForm();
    expect(state._errorMessage).toBe(message);
    expect([state._emailController.text, state._passwordController.text]).toEqual(['', '']);
    expect(state._isSubmitting).toBe(false);
    // An empty address would bring up the required message if live validation were still on; null
    // shows that the refusal switched it off.
    state._formKey.change(state._emailController, '');
    expect(state._emailController.error).toBeNull();
    expect(fakes.secrets.data.has('authToken')).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['no reply', null],
    ['a success without a token', ok({ user_email: 'ada@example.com' })],
  ])('%s to the token request keeps the fields', async (_n, reply) => {
    fakes.backend.on('POST', TOKEN_PATH, reply);
    open();
    type('ada@example.com', 'secret');
    await state._submitForm();
    expect(state._errorMessage).toBe(LOGIN_ERROR);
    expect([state._emailController.text, state._passwordController.text]).toEqual([
      'ada@example.com',
      'secret',
    ]);
    expect(state._isSubmitting).toBe(false);
    expect(fakes.backend.sent(SIGN_IN_DATA_PATH)).toEqual([]);
  });

  // The token request has succeeded in these rows, so the token is already stored when the second
  // request fails, and it is not taken back.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, LOGIN_ERROR],
    ['a refusal', fail(403, 'Member suspended.'), 'Member suspended.'],
    ['a refusal without JSON', { status: 500, text: '<html>' }, LOGIN_ERROR],
    ['a reply that breaks its contract', ok({ id: 'five' }), LOGIN_ERROR],
  ])(
    '%s to the sign-in data request keeps the token and the fields',
    async (_n, reply, message) => {
      fakes.backend.on('POST', SIGN_IN_DATA_PATH, reply);
      open();
      type('ada@example.com', 'secret');
      await state._submitForm();
      expect(state._errorMessage).toBe(message);
      expect(state._isSubmitting).toBe(false);
      expect(fakes.secrets.data.get('authToken')).toBe('fresh-token');
      expect(state._emailController.text).toBe('ada@example.com');
      expect(pages()).toEqual(['login']);

      fakes.backend.on('POST', SIGN_IN_DATA_PATH, ok(signInReply('1')));
      // A retry on the same state starts over: it asks for a new token, making two token requests,
      // rather than resuming with the stored one.
      await state._submitForm();
      expect(fakes.backend.sent(TOKEN_PATH)).toHaveLength(2);
      expect(pages()).toEqual(['workouts']);
    },
  );

  it('sends nothing more while busy', async () => {
    const token = held();
    fakes.backend.on('POST', TOKEN_PATH, token.handler);
    open();
    type('ada@example.com', 'secret');
    // Not awaited, since the token reply is held; the second submit below must return by itself
    // while the first is still pending.
    const first = state._submitForm();
    await settle();
    await state._submitForm();
    expect(fakes.backend.sent(TOKEN_PATH)).toHaveLength(1);
    token.answer(null);
    await first;
  });

  it.each([
    ['token', TOKEN_PATH],
    ['sign-in data', SIGN_IN_DATA_PATH],
  ])('a %s reply after the screen is gone changes nothing', async (_n, path) => {
    const request = held();
    fakes.backend.on('POST', path, request.handler);
    open();
    type('ada@example.com', 'secret');
    const done = state._submitForm();
    await settle();
    state.unmount();
    request.answer(path === TOKEN_PATH ? ok({ token: 'late' }) : ok(signInReply('1')));
    await done;
    expect(pages()).toEqual(['login']);
    // Busy stays on because nothing is written to a state that is gone. For the same reason a
    // token arriving late is not stored, while one stored before the second request remains.
    expect(state._isSubmitting).toBe(true);
    expect(member.userId).toBe(0);
    expect(fakes.secrets.data.get('authToken')).toBe(
      path === TOKEN_PATH ? undefined : 'fresh-token',
    );
  });
});

describe('leaving and links', () => {
  it('back replaces the whole stack with the welcome screen and refuses the pop', async () => {
    // A second page makes it visible that the stack is replaced as a whole and not just popped.
    void navigator.push('createYourAccount');
    open();
    await expect(state._willPopCallback()).resolves.toBe(false);
    expect(pages()).toEqual(['welcome']);
  });

  it('an incoming link replaces the stack with a new sign-in screen', async () => {
    open();
    // The route name is the same before and after, so the entry itself is compared to tell a new
    // screen from the old one.
    const before = navigator.top;
    await fakes.links.send('https://backend.test/confirm-account?token=t2');
    expect(pages()).toEqual(['login']);
    expect(navigator.top).not.toBe(before);
    expect(deepLinks.confirmAccountToken).toBe('t2');
  });

  it.each([
    [true, ['https://backend.test/privacy-policy']],
    [false, []],
  ])('a legal link opens outside when the launcher can open it (%s)', async (openable, opened) => {
    fakes.urlLauncher.openable = openable;
    await openBackendPage('/privacy-policy');
    expect(fakes.urlLauncher.opened).toEqual(opened);
  });
});

describe('LoginPage', () => {
  it('shows the alert over the success notice; the referral notice opens sign-up', () => {
    // A success and a referral alert are both pending; the page has one place for a notice, and
    // the alert takes it.
    flags.passwordUpdated = true;
    deepLinks.referralLink = true;
    const screen = render(<LoginPage />);
    expect(screen.queryByText(PASSWORD_UPDATED)).toBeNull();
    fireEvent.press(screen.getByTestId('notice.referral'));
    expect(pages()).toEqual(['login', 'createYourAccount']);
    screen.unmount();
  });

  it('hides the two links while busy', async () => {
    // This reply never comes, which keeps the form busy for the rest of the test.
    fakes.backend.on('POST', TOKEN_PATH, () => new Promise<FakeReply>(() => undefined));
    const screen = render(<LoginPage />);
    fireEvent.changeText(screen.getByTestId('login.email'), 'ada@example.com');
    fireEvent.changeText(screen.getByTestId('login.password'), 'secret');
    expect(screen.getByText('Forgot password?')).toBeTruthy();
    fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByTestId('form.spinner')).toBeTruthy();
    expect(screen.queryByText('Forgot password?')).toBeNull();
    expect(screen.queryByText("Didn't get a verification email?")).toBeNull();
    expect(screen.queryByText('Login')).toBeNull();
    screen.unmount();
  });
});
