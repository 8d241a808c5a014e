/*
 * Checks the two confirmation screens, mostly by calling their state objects directly and once by
 * rendering a page and pressing its buttons. The fake mail platform decides what "Open My Email"
 * finds, and records which app was opened. The navigation tests first build a stack by hand,
 * because skip, back and the footer link are judged by the routes they leave behind.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { ConfirmPasswordResetState } from './confirm_password_reset_state';
import { ConfirmYourAccountPage } from './confirm_your_account';
import { ConfirmYourAccountState } from './confirm_your_account_state';
import { NO_MAIL_APPS } from './mail_confirmation_state';

let fakes: Fakes;
// Runs before the hooks inside the describe blocks, so their states are created and mounted after
// the reset and with the new fakes in place.
beforeEach(() => {
  resetAppValues();
  fakes = installFakes();
});

const pages = () => navigator.stack.map((e) => e.route);
const gmail = { name: 'Gmail', url: 'googlegmail://' };
const mail = { name: 'Mail', url: 'message://' };

describe('Open My Email', () => {
  let state: ConfirmYourAccountState;
  beforeEach(() => {
    state = new ConfirmYourAccountState();
    // openMyEmail drops its result on a state that is not mounted, so without this the error and
    // the choices would stay empty.
    state.mount();
  });

  it('does nothing more when a mail app opened', async () => {
    await state.openMyEmail();
    expect(state._errorMessage).toBe('');
    expect(state.mailChoices).toEqual([]);
  });

  it('says so when there is no mail app', async () => {
    fakes.mail.answer = { opened: false, apps: [] };
    await state.openMyEmail();
    expect(state._errorMessage).toBe(NO_MAIL_APPS);
  });

  it('offers the mail apps to choose from and opens the chosen one', async () => {
    fakes.mail.answer = { opened: false, apps: [mail, gmail] };
    await state.openMyEmail();
    expect(state.mailChoices).toEqual([mail, gmail]);
    await state.chooseMailApp(gmail);
    expect(fakes.mail.opened).toEqual(['Gmail']);
    // chooseMailApp empties the list before it opens the app, and an empty list is what hides the
    // dialog.
    expect(state.mailChoices).toEqual([]);
  });
});

describe('the account confirmation screen', () => {
  let state: ConfirmYourAccountState;
  beforeEach(() => {
    void navigator.resetTo('login');
    void navigator.push('resendVerification');
    void navigator.replace('confirmYourAccount');
    state = new ConfirmYourAccountState();
    state.mount();
  });

  it.each([
    ['back', (s: ConfirmYourAccountState) => void s._willPopCallback()],
    ['"Skip, I\'ll confirm later."', (s: ConfirmYourAccountState) => s.skip()],
  ])('%s leaves a fresh sign-in screen alone on the stack', (_n, act) => {
    // Keeps the entry itself, since the route name alone could not tell the old sign-in screen
    // from a new one.
    const first = navigator.stack[0];
    act(state);
    expect(pages()).toEqual(['login']);
    expect(navigator.top).not.toBe(first);
  });

  it('"get another notification" puts the resend screen in its place', () => {
    state.getAnotherNotification();
    expect(pages()).toEqual(['login', 'resendVerification']);
  });
});

describe('the reset confirmation screen', () => {
  let state: ConfirmPasswordResetState;
  beforeEach(() => {
    void navigator.resetTo('login');
    void navigator.push('confirmPasswordReset');
    state = new ConfirmPasswordResetState();
    state.mount();
  });

  it('"Skip, I\'ll confirm later." goes back to the sign-in screen', () => {
    const login = navigator.stack[0];
    state.skip();
    // Unlike the account screen, this one keeps the sign-in entry that was already there.
    expect(navigator.stack).toEqual([login]);
  });

  it('"try resetting your password again" puts a new reset form in its place', () => {
    state.tryAgain();
    expect(pages()).toEqual(['login', 'forgotPassword']);
  });
});

describe('ConfirmYourAccountPage', () => {
  it('shows the "Choose Mail App" dialog and the no-mail-app line', async () => {
    fakes.mail.answer = { opened: false, apps: [mail, gmail] };
    const screen = render(<ConfirmYourAccountPage />);
    fireEvent.press(screen.getByText('Open My Email'));
    expect(await screen.findByText('Choose Mail App')).toBeTruthy();
    fireEvent.press(screen.getByText('Gmail'));
    // Needs no waiting: chooseMailApp calls openApp in the same turn as the press.
    expect(fakes.mail.opened).toEqual(['Gmail']);
    // The next press finds no apps, so the error line is filled instead of the dialog.
    fakes.mail.answer = { opened: false, apps: [] };
    fireEvent.press(screen.getByText('Open My Email'));
    expect(await screen.findByText(NO_MAIL_APPS)).toBeTruthy();
    screen.unmount();
  });
});
