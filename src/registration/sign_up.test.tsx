/*
 * Checks the sign-up form from its field rules to the reply of the backend, mostly on the state
 * object and at the end on the rendered page. Each test starts with the form on top of the welcome
 * route and a backend that accepts the sign-up; tests of other outcomes replace that answer before
 * they submit. Results are read from the navigation stack, the recorded requests and what the
 * state still holds. Tests that need a request in flight answer it through a promise they resolve
 * themselves.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { flags } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import {
  PASSWORD_SURROUNDING_SPACE,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
} from '../forms/password_rule';
import { CreateYourAccountPage } from './sign_up';
import { REGISTER_ERROR, SIGN_UP_PATH } from './registration_requests';
import { CreateYourAccountState, TERMS_MESSAGE } from './sign_up_state';

let fakes: Fakes;
let state: CreateYourAccountState;

beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
  void navigator.resetTo('welcome');
  void navigator.push('createYourAccount');
  state = new CreateYourAccountState();
  state.mount();
  // The default answer; a later call for the same path takes its place.
  fakes.backend.on('POST', SIGN_UP_PATH, ok({ message: 'Check your mail.' }));
});

const pages = () => navigator.stack.map((e) => e.route);

/**
 * Fills the form through the form model's change, as typing would, so live checks run if they are
 * on. The confirmation defaults to the password and the terms to accepted, which makes a valid
 * form the short case.
 */
function fill(email: string, password: string, confirm = password, terms = true) {
  state._formKey.change(state._emailController, email);
  state._formKey.change(state._passwordController, password);
  state._formKey.change(state._confirmPasswordController, confirm);
  state.setTermsAccepted(terms);
}

/**
 * Errors in field order: e-mail, password, confirmation.
 */
const errors = () => state._formKey.fields.map((f) => f.error);

describe('the sign-up form', () => {
  // Each rule reports on its own field. Seven characters are too short, yet the confirmation has
  // no error because it matches; the same holds for the password with a trailing space.
  it.each<[string, string, string, (string | null)[]]>([
    [
      '',
      '',
      '',
      [
        'Please enter your email address.',
        'Please enter your password.',
        'Please confirm your password.',
      ],
    ],
    [
      'ada@example',
      '1234567',
      '1234567',
      ['Please enter a valid email address.', PASSWORD_TOO_SHORT, null],
    ],
    ['ada@example.com', '12345678', '12345679', [null, null, PASSWORDS_DIFFER]],
    ['ada@example.com', '12345678 ', '12345678 ', [null, PASSWORD_SURROUNDING_SPACE, null]],
  ])('%j / %j / %j sends nothing', async (email, password, confirm, expected) => {
    fill(email, password, confirm);
    await state._submitForm();
    expect(errors()).toEqual(expected);
    expect(fakes.backend.requests).toEqual([]);
  });

  it('a valid form with the box unchecked shows the terms message and sends nothing', async () => {
    fill('ada@example.com', '12345678', '12345678', false);
    // Before the first press an unchecked box is not reported.
    expect(state._termsOfUseValidation()).toBeNull();
    await state._submitForm();
    expect(state._termsOfUseValidation()).toBe(TERMS_MESSAGE);
    expect(fakes.backend.requests).toEqual([]);
    state.setTermsAccepted(true);
    expect(state._termsOfUseValidation()).toBeNull();
  });

  it('errors stay live after the first press', async () => {
    // Submitting the empty form fails its checks and turns on checking at every change.
    await state._submitForm();
    state._formKey.change(state._emailController, 'ada@example.com');
    expect(state._emailController.error).toBeNull();
    state._formKey.change(state._passwordController, 'abcdefgh');
    // The confirmation is still empty, so it asks to be filled in rather than saying that the
    // passwords differ.
    expect(state._confirmPasswordController.error).toBe('Please confirm your password.');
  });
});

describe('signing up', () => {
  it('sends the trimmed e-mail, the password and no avatar, then opens the confirmation', async () => {
    // Set to true so that the false further down shows that signing up cleared it.
    flags.openedFromNotification = true;
    fill('  ada@example.com ', 'abcdefgh');
    await state._submitForm();
    expect(flags.openedFromNotification).toBe(false);
    expect(fakes.backend.sent(SIGN_UP_PATH)[0].json).toEqual({
      email: 'ada@example.com',
      password: 'abcdefgh',
      avatar: '',
    });
    expect(fakes.backend.requests[0].headers.Authorization).toBeUndefined();
    expect(pages()).toEqual(['welcome', 'confirmYourAccount']);
    // Success empties the fields and drops the picture, so the password does not stay in the form.
    expect(state._formKey.fields.map((f) => f.text)).toEqual(['', '', '']);
    expect(state._image).toBeNull();
  });

  it('sends the picked avatar in Base64, read at the press', async () => {
    fakes.imagePicker.next = { uri: 'file:///pics/me.jpg' };
    await state._getImageGallery();
    // The contents exist only after the pick, so the test passes only if the file is read at
    // submit.
    fakes.imagePicker.contents.set('file:///pics/me.jpg', 'aGVsbG8=');
    fill('ada@example.com', 'abcdefgh');
    await state._submitForm();
    expect(fakes.backend.sent(SIGN_UP_PATH)[0].json).toMatchObject({ avatar: 'aGVsbG8=' });
  });

  it('a cancelled pick removes the avatar picked before', async () => {
    fakes.imagePicker.next = { uri: 'file:///pics/me.jpg' };
    await state._getImageGallery();
    expect(state._image).toEqual({ uri: 'file:///pics/me.jpg' });
    // A null result stands for a cancelled pick.
    fakes.imagePicker.next = null;
    await state._getImageGallery();
    expect(state._image).toBeNull();
  });

  it('an avatar that cannot be read sends nothing and keeps the form', async () => {
    // No contents are set for this address, so reading the picture fails at submit, before a
    // request is made.
    fakes.imagePicker.next = { uri: 'file:///gone.jpg' };
    await state._getImageGallery();
    fill('ada@example.com', 'abcdefgh');
    await state._submitForm();
    expect(fakes.backend.requests).toEqual([]);
    expect(state._errorMessage).toBe(REGISTER_ERROR);
    // The busy state has to end here too, although no request was sent.
    expect(state._isSubmitting).toBe(false);
    expect(state._image).toEqual({ uri: 'file:///gone.jpg' });
  });

  // A refusal shows the backend's own message when it has one; the other two cases fall back to
  // the fixed sentence.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, REGISTER_ERROR],
    [
      'a refusal',
      fail(400, 'An account with this email address already exists.'),
      'An account with this email address already exists.',
    ],
    ['a refusal without JSON', { status: 500, text: '<html>' }, REGISTER_ERROR],
  ])('%s keeps the fields, the box and the avatar', async (_n, reply, message) => {
    fakes.backend.on('POST', SIGN_UP_PATH, reply);
    fakes.imagePicker.next = { uri: 'file:///me.jpg' };
    fakes.imagePicker.contents.set('file:///me.jpg', 'eA==');
    await state._getImageGallery();
    fill('ada@example.com', 'abcdefgh');
    await state._submitForm();
    expect(state._errorMessage).toBe(message);
    expect(state._isSubmitting).toBe(false);
    expect(state._formKey.fields.map((f) => f.text)).toEqual([
      'ada@example.com',
      'abcdefgh',
      'abcdefgh',
    ]);
    expect(state._termsAccepted).toBe(true);
    expect(state._image).toEqual({ uri: 'file:///me.jpg' });
    expect(pages()).toEqual(['welcome', 'createYourAccount']);
    // The press was on a valid form, so live checking is not on and an emptied e-mail shows no
    // error yet.
    state._formKey.change(state._emailController, '');
    expect(state._emailController.error).toBeNull();
  });

  it('keeps the first error visible while the second request runs, then replaces it', async () => {
    fakes.backend.on('POST', SIGN_UP_PATH, fail(400, 'First'));
    fill('ada@example.com', 'abcdefgh');
    await state._submitForm();
    // A placeholder that does nothing; the promise below puts its resolver here once the backend
    // is asked.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', SIGN_UP_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const second = state._submitForm();
    // Lets the pending promise steps run until the request has reached the fake backend. Answering
    // sooner would call the placeholder, and the submit would then never finish.
    await new Promise((r) => setImmediate(r));
    expect(state._isSubmitting).toBe(true);
    expect(state._errorMessage).toBe('First');
    answer(fail(400, 'Second'));
    await second;
    expect(state._errorMessage).toBe('Second');
  });

  it('takes any broken reply to the confirmation or its line', async () => {
    // Submits a valid form against many altered replies. Each run must end on the confirmation
    // screen or with the fixed error line.
    const report = await fuzzLoad({
      method: 'POST',
      path: SIGN_UP_PATH,
      fixture: { message: 'Check your mail.' },
      failureText: REGISTER_ERROR,
      // Rebuilds the stack for a run, because a successful one leaves the confirmation screen on
      // top.
      arrange: () => {
        void navigator.resetTo('welcome');
        void navigator.push('createYourAccount');
      },
      create: () => new CreateYourAccountState(),
      start: (s) => {
        s.mount();
        s._formKey.change(s._emailController, 'ada@example.com');
        s._formKey.change(s._passwordController, 'abcdefgh');
        s._formKey.change(s._confirmPasswordController, 'abcdefgh');
        s.setTermsAccepted(true);
        // Not awaited, so that the loading state can be seen while the request runs.
        void s._submitForm();
      },
      loading: (s) => s._isSubmitting && navigator.top?.route === 'createYourAccount',
      // A run counts as a success by its route; otherwise its error line is the outcome.
      outcome: (s) =>
        navigator.top?.route === 'confirmYourAccount' ? SHOWS_DATA : s._errorMessage,
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures would prove little if hardly any reply had been tried.
    expect(report.total).toBeGreaterThan(5);
  });

  it('drops a reply that arrives after the screen is gone', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('POST', SIGN_UP_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    fill('ada@example.com', 'abcdefgh');
    const done = state._submitForm();
    await new Promise((r) => setImmediate(r));
    // The screen goes while the request is open. The successful reply would otherwise open the
    // confirmation and empty the fields, and neither may happen.
    state.unmount();
    answer(ok({}));
    await done;
    expect(pages()).toEqual(['welcome', 'createYourAccount']);
    expect(state._emailController.text).toBe('ada@example.com');
  });

  it('"Sign In" replaces the whole stack with the sign-in screen', () => {
    state.signIn();
    expect(pages()).toEqual(['login']);
  });
});

describe('CreateYourAccountPage', () => {
  it('shows the terms message after the first press and hides "Sign In" while busy', async () => {
    // This promise never settles, so the page stays busy after the second press.
    fakes.backend.on('POST', SIGN_UP_PATH, () => new Promise<FakeReply>(() => undefined));
    // The page is given no state, so the one made in the hook plays no part here.
    const screen = render(<CreateYourAccountPage />);
    expect(screen.queryByText(TERMS_MESSAGE)).toBeNull();
    fireEvent.changeText(screen.getByTestId('signUp.email'), 'ada@example.com');
    fireEvent.changeText(screen.getByTestId('signUp.password'), 'abcdefgh');
    fireEvent.changeText(screen.getByTestId('signUp.confirmPassword'), 'abcdefgh');
    // The fields are valid but the box is unchecked, so this press only brings up the terms
    // message.
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByText(TERMS_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('signUp.terms'));
    expect(screen.queryByText(TERMS_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Sign Up'));
    expect(await screen.findByTestId('form.spinner')).toBeTruthy();
    expect(screen.queryByText('Sign In')).toBeNull();
    screen.unmount();
  });
});
