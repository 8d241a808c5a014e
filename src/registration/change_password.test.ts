/*
 * Tests the new-password screen's state against a fake backend, without rendering anything. Each
 * test starts from a mounted state, a token in deepLinks and a stack of login below
 * changePassword. The tests fill in both fields, submit, and then look at what was sent, at the
 * shared flags and token, and at the routes on the stack. Those globals outlive a single state
 * object, which is why they are reset before each test.
 */
import { deepLinks, flags } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { ChangePasswordState } from './change_password_state';
import { CHANGE_PASSWORD_ERROR, CHANGE_PASSWORD_PATH } from './registration_requests';
import {
  PASSWORD_SURROUNDING_SPACE,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
} from '../forms/password_rule';

let fakes: Fakes;
let state: ChangePasswordState;

// The values are reset first and the token is set afterwards, so the reset cannot wipe it. Having
// login below the form lets a test tell a reset stack, ['login'], from one left untouched.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  deepLinks.changePasswordToken = 'reset-1';
  void navigator.resetTo('login');
  void navigator.push('changePassword');
  state = new ChangePasswordState();
  state.mount();
});

const pages = () => navigator.stack.map((e) => e.route);
/**
 * With one argument both fields get the same text, which makes a matching pair.
 */
function type(password: string, confirm = password) {
  state._formKey.change(state._newPasswordController, password);
  state._formKey.change(state._confirmPasswordController, confirm);
}

describe('the new-password form', () => {
  // Seven characters are too short and eight are enough. The confirmation is checked against the
  // first field alone, so a matching pair that is short or padded with spaces gets its error on
  // the first field only.
  it.each<[string, string, (string | null)[]]>([
    ['', '', ['Please enter your new password.', 'Please confirm your new password.']],
    ['1234567', '1234567', [PASSWORD_TOO_SHORT, null]],
    ['12345678', '1234567', [null, PASSWORDS_DIFFER]],
    [' 12345678 ', ' 12345678 ', [PASSWORD_SURROUNDING_SPACE, null]],
  ])('%j / %j sends nothing', async (password, confirm, expected) => {
    type(password, confirm);
    await state._submitForm();
    // The errors come in the order in which the state hands its fields to FormModel: new password,
    // then confirmation.
    expect(state._formKey.fields.map((f) => f.error)).toEqual(expected);
    expect(fakes.backend.requests).toEqual([]);
  });
});

describe('the new-password request', () => {
  it('sends the password and the link token, then opens a fresh sign-in screen', async () => {
    fakes.backend.on('POST', CHANGE_PASSWORD_PATH, ok({ message: 'Changed.' }));
    type('12345678');
    await state._submitForm();
    expect(fakes.backend.sent(CHANGE_PASSWORD_PATH)[0].json).toEqual({
      password: '12345678',
      token: 'reset-1',
    });
    expect(flags.passwordUpdated).toBe(true);
    expect(deepLinks.changePasswordToken).toBeNull();
    expect(pages()).toEqual(['login']);
  });

  // The last two columns are the error line and the token left afterwards. A null reply stands for
  // no answer at all, the one case here that keeps the token.
  it.each<[string, FakeReply, string, string | null]>([
    ['a refusal ends the token', fail(400, 'Link expired.'), 'Link expired.', null],
    [
      'a refusal without JSON ends the token',
      { status: 500, text: '' },
      CHANGE_PASSWORD_ERROR,
      null,
    ],
    ['no reply keeps the token for another try', null, CHANGE_PASSWORD_ERROR, 'reset-1'],
  ])('%s', async (_n, reply, message, tokenAfter) => {
    fakes.backend.on('POST', CHANGE_PASSWORD_PATH, reply);
    type('12345678');
    await state._submitForm();
    expect(state._errorMessage).toBe(message);
    expect(state._formKey.fields.map((f) => [f.text, f.error])).toEqual([
      ['', null],
      ['', null],
    ]);
    expect(state._isSubmitting).toBe(false);
    expect(deepLinks.changePasswordToken).toBe(tokenAfter);
    expect(flags.passwordUpdated).toBe(false);

    // A second submit shows that the form works again after a failure and sends whatever token is
    // left, null included.
    type('abcdefgh');
    await state._submitForm();
    expect(fakes.backend.sent(CHANGE_PASSWORD_PATH)[1].json).toEqual({
      password: 'abcdefgh',
      token: tokenAfter,
    });
  });

  it('takes any broken reply to a fresh sign-in screen or its line', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: CHANGE_PASSWORD_PATH,
      fixture: { message: 'Changed.' },
      failureText: CHANGE_PASSWORD_ERROR,
      arrange: () => {
        deepLinks.changePasswordToken = 'reset-1';
        void navigator.resetTo('login');
        void navigator.push('changePassword');
      },
      create: () => new ChangePasswordState(),
      start: (s) => {
        s.mount();
        s._formKey.change(s._newPasswordController, '12345678');
        s._formKey.change(s._confirmPasswordController, '12345678');
        void s._submitForm();
      },
      // Busy alone is not enough to mean loading, so the route is checked as well: after a success
      // the form has left the stack.
      loading: (s) => s._isSubmitting && navigator.top?.route === 'changePassword',
      outcome: (s) => (navigator.top?.route === 'login' ? SHOWS_DATA : s._errorMessage),
    });
    expect(report.failures).toEqual([]);
    // An empty report would also have no failures, so this makes sure that at least six replies
    // were tried.
    expect(report.total).toBeGreaterThan(5);
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on(
      'POST',
      CHANGE_PASSWORD_PATH,
      () => new Promise<FakeReply>((r) => (answer = r)),
    );
    type('12345678');
    const done = state._submitForm();
    // Gives the submit time to reach the backend, which puts the real resolver into answer. Before
    // that, answer does nothing, and awaiting done would hang.
    await new Promise((r) => setImmediate(r));
    state.unmount();
    answer(ok({}));
    await done;
    expect(flags.passwordUpdated).toBe(false);
    expect(deepLinks.changePasswordToken).toBe('reset-1');
    // A handled success would have left only login here.
    expect(pages()).toEqual(['login', 'changePassword']);
  });
});
