/*
 * Tests the password change on the state object, without rendering. Each case types into the form,
 * submits, and then looks at the field errors, the requests sent, the stored token, the member
 * globals and the navigation stack. Setup signs a member in and opens the page above the account
 * screen, so that a success has a session to clear and a stack to replace. The last block repeats
 * the submission under many altered replies.
 */
import { flags, member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import {
  PASSWORD_SURROUNDING_SPACE,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
} from '../forms/password_rule';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { LOGOUT_PATH, UPDATE_PASSWORD_ERROR, UPDATE_PASSWORD_PATH } from './profile_requests';
import { UpdatePasswordState } from './update_password_state';

let fakes: Fakes;
let state: UpdatePasswordState;

beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  await storeToken(fakes, 'tok');
  Object.assign(member, { userId: 4, userEmail: 'ada@example.com', userFirstName: 'Ada' });
  await fakes.store.setBool('guidelinesViewed', true);
  // Two pages lie on the stack, so a final stack of just the login route proves that it was
  // replaced and not pushed onto.
  void navigator.resetTo('account');
  void navigator.push('updatePassword');
  state = new UpdatePasswordState();
  state.mount();
});

/**
 * The confirmation repeats the new password unless a test passes its own, so most cases fail or
 * pass on the other two fields alone.
 */
function type(current: string, next: string, confirm = next) {
  state._formKey.change(state._currentPasswordController, current);
  state._formKey.change(state._newPasswordController, next);
  state._formKey.change(state._confirmPasswordController, confirm);
}

describe('the password rules', () => {
  it.each<[string, string, string, (string | null)[]]>([
    [
      'empty fields',
      '',
      '',
      [
        'Please enter your current password.',
        'Please enter your new password.',
        'Please confirm your new password.',
      ],
    ],
    ['7 characters', 'old', '1234567', [null, PASSWORD_TOO_SHORT, null]],
    ['a trailing space in the confirmation', 'old', '12345678', [null, null, PASSWORDS_DIFFER]],
    ['surrounding space', 'old', ' 12345678 ', [null, PASSWORD_SURROUNDING_SPACE, null]],
  ])('%s send nothing', async (name, current, next, expected) => {
    // The case's name picks the input: the one containing "confirmation" gets an extra trailing
    // space, so '12345678' is compared with '12345678 '. Renaming that case changes what it tests.
    type(current, next, name.includes('confirmation') ? `${next} ` : next);
    await state._submitForm();
    // Errors come in the order the form was built with: current, new, confirmation.
    expect(state._formKey.fields.map((f) => f.error)).toEqual(expected);
    expect(fakes.backend.requests).toEqual([]);
  });

  it('accepts 8 characters and sends both passwords as typed', async () => {
    fakes.backend.on('POST', UPDATE_PASSWORD_PATH, ok({}));
    // The leading space belongs to the current password and must reach the backend untrimmed. The
    // surrounding-space rule applies to the new password, which here has exactly the 8 characters
    // needed.
    type(' old pass', '12345678');
    await state._submitForm();
    expect(fakes.backend.sent(UPDATE_PASSWORD_PATH)[0].json).toEqual({
      current_password: ' old pass',
      new_password: '12345678',
    });
  });
});

describe('the update', () => {
  it('signs out to a lone sign-in screen, with no logout request and the flags kept', async () => {
    fakes.backend.on('POST', UPDATE_PASSWORD_PATH, ok({ message: 'Updated.' }));
    type('old', 'new-password');
    await state._submitForm();
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    // Setup gave the member id 4, an address and a first name, so these blanks come from the
    // sign-out.
    expect([member.userId, member.userEmail, member.userFirstName]).toEqual([0, '', '']);
    expect(flags.passwordUpdated).toBe(true);
    expect(fakes.store.getBool('guidelinesViewed')).toBe(true);
    expect(fakes.backend.sent(LOGOUT_PATH)).toEqual([]);
    expect(navigator.stack.map((e) => e.route)).toEqual(['login']);
  });

  // The second reply has a message, but it is the number 5 and not text, so the default sentence
  // must be shown. A null reply stands for a request that gets no answer.
  it.each<[string, FakeReply, string]>([
    [
      'a refusal with a message',
      fail(403, 'The current password is wrong.'),
      'The current password is wrong.',
    ],
    [
      'a refusal without a text message',
      { status: 400, body: { message: 5 } },
      UPDATE_PASSWORD_ERROR,
    ],
    ['no reply', null, UPDATE_PASSWORD_ERROR],
  ])('%s empties all three fields and keeps her signed in', async (_n, reply, message) => {
    fakes.backend.on('POST', UPDATE_PASSWORD_PATH, reply);
    type('old', 'new-password');
    await state._submitForm();
    expect(state._errorMessage).toBe(message);
    // The fields must be empty without complaining about it: a null error beside an empty text
    // shows that clearing did not trigger the required rules.
    expect(state._formKey.fields.map((f) => [f.text, f.error])).toEqual([
      ['', null],
      ['', null],
      ['', null],
    ]);
    expect([state._isSubmitting, state._formKey.autovalidate]).toEqual([false, false]);
    expect(fakes.secrets.data.get('authToken')).toBe('tok');
    expect(flags.passwordUpdated).toBe(false);
  });
});

describe('the update under broken replies', () => {
  it('signs out on a 200 and shows its sentence otherwise', async () => {
    // The fuzz run creates its own states, so the one mounted by the setup is taken down first.
    state.unmount();
    const report = await fuzzLoad(
      fuzzedAction({
        path: UPDATE_PASSWORD_PATH,
        failureText: UPDATE_PASSWORD_ERROR,
        // Puts back what a successful submission changes: the member id has become 0 and the stack
        // holds login alone.
        arrange: () => {
          member.userId = 4;
          void navigator.resetTo('account');
          void navigator.push('updatePassword');
        },
        create: () => new UpdatePasswordState(),
        act: (s) => {
          s._formKey.change(s._currentPasswordController, 'old');
          s._formKey.change(s._newPasswordController, 'new-password');
          s._formKey.change(s._confirmPasswordController, 'new-password');
          return s._submitForm();
        },
        // The joined routes equal 'login' just when that is the sole entry; before a success they
        // read 'account,updatePassword'.
        shown: (s) => ({
          done: navigator.stack.map((e) => e.route).join() === 'login',
          failure: s._errorMessage,
        }),
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a run that tried nothing, so the total has to
    // show that replies were really played.
    expect(report.total).toBeGreaterThan(5);
  });
});
