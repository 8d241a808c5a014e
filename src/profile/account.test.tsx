/*
 * Tests the account menu against fake storage, backend and URL launcher, partly by calling methods
 * on an AccountState and partly by pressing rows of the rendered page. The setup before each test
 * fills the shared member object, stores a token and leaves the stack at login, then account, so
 * that sign-out has something to clear. A deferred reply holds a request open while a test taps
 * again or closes the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad } from '../testing/reply_fuzzer';
import { renderPage } from '../testing/render_page';
import { AccountPage } from './account';
import { DELETE_ACCOUNT_ERROR, DELETE_ACCOUNT_PATH, LOGOUT_PATH } from './profile_requests';
import { AccountState } from './account_state';

/**
 * The keys are written out instead of being taken from account_state.ts, so a key renamed there
 * leaves one of these true and fails the sign-out test.
 */
const FIRST_VIEW_FLAGS = [
  'guidelinesViewed',
  'workoutInfoViewed',
  'funnelWorkoutInfoViewed',
  'funnelRetakeWorkoutInfoViewed',
];

let fakes: Fakes;
let state: AccountState;

beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  await storeToken(fakes, 'old-token');
  Object.assign(member, {
    userId: 7,
    userFirstName: 'Ada',
    userLastName: 'Lind',
    userUsername: 'ada',
    userEmail: 'ada@example.com',
    userAvatar: 'https://images.example/ada.png',
    registrationToken: 'push-7',
    initialAssessmentCompleted: true,
    funnelCompleted: true,
    howDidYouHearAboutUs: '',
    hasUnreadNotifications: true,
  });
  for (const key of FIRST_VIEW_FLAGS) await fakes.store.setBool(key, true);
  void navigator.resetTo('login');
  void navigator.push('account');
  state = new AccountState();
  // mount() receives the id of the account entry pushed just above, because _willPopCallback()
  // pops only while isCurrent() holds.
  state.mount(undefined, navigator.top?.id);
});

/**
 * _showDeleteAccount() opens the dialog through afterFrame(), so a test waits one frame before it
 * reads _deleteDialogShown.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * setImmediate runs after the promise callbacks already queued, which gives work that a method
 * started without awaiting time to finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gives a reply that stays open until answer() is called. The Promise constructor runs its
 * callback at once, so answer is already the real resolver when it is returned.
 */
function deferred() {
  let answer: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => (answer = resolve));
  return { reply, answer };
}

describe('sign-out', () => {
  it('sends the old token, then clears the session, the flags and the stack', async () => {
    // A slow token read: a sign-out that removed the token first would send no logout.
    const read = fakes.secrets.get.bind(fakes.secrets);
    fakes.secrets.get = async (key) => {
      await flush();
      return read(key);
    };
    fakes.backend.on('GET', LOGOUT_PATH, ok({}));

    await state._clearUserInfoAndLogout();
    await flush();

    const [logout] = fakes.backend.sent(LOGOUT_PATH, 'GET');
    expect(logout.headers.Authorization).toBe('Bearer old-token');
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    expect(FIRST_VIEW_FLAGS.map((key) => fakes.store.getBool(key))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // funnelCompleted was true before and stays true: sign-out resets the other fields listed here
    // but not this one.
    expect(member).toMatchObject({
      userId: 0,
      userFirstName: '',
      userEmail: '',
      userAvatar: '',
      registrationToken: '',
      initialAssessmentCompleted: false,
      hasUnreadNotifications: false,
      funnelCompleted: true,
    });
    expect(navigator.stack.map((e) => e.route)).toEqual(['login']);
  });

  it('signs out without a connection', async () => {
    // With null no answer comes. sendLogout() must still resolve, since a rejection would end the
    // sign-out before clearSession().
    fakes.backend.on('GET', LOGOUT_PATH, null);
    await state._clearUserInfoAndLogout();
    expect(fakes.secrets.data.has('authToken')).toBe(false);
    expect(member.userEmail).toBe('');
    expect(navigator.stack.map((e) => e.route)).toEqual(['login']);
  });
});

describe('the deletion dialog', () => {
  it('sends one request for a double tap, with the body {}', async () => {
    const { reply, answer } = deferred();
    fakes.backend.on('POST', DELETE_ACCOUNT_PATH, () => reply);
    const first = state._deleteAccount();
    // The first call is waiting for its reply with _deleteInFlight set, so this one returns after
    // setting _deleteBusy and sends nothing.
    const second = state._deleteAccount();
    expect(state._deleteBusy).toBe(true);
    answer(ok({}));
    await Promise.all([first, second]);
    const sent = fakes.backend.sent(DELETE_ACCOUNT_PATH, 'POST');
    expect(sent.map((r) => r.json)).toEqual([{}]);
    expect([state._deleteSent, state._deleteBusy, state._deleteInFlight]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each<[string, FakeReply, boolean, string]>([
    ['a success', ok({}), true, ''],
    ['a refusal, whose message is not shown', fail(403, 'Nope.'), false, DELETE_ACCOUNT_ERROR],
    ['no reply', null, false, DELETE_ACCOUNT_ERROR],
  ])(
    'keeps %s that arrives after closing for the next opening',
    async (_n, answer, sent, error) => {
      const late = deferred();
      fakes.backend.on('POST', DELETE_ACCOUNT_PATH, () => late.reply);
      state._showDeleteAccount();
      await nextFrame();
      const deleting = state._deleteAccount();
      // Closing resets the flags but does not stop the request, whose answer is then written into
      // the closed dialog's fields. Opening clears nothing, so the second opening shows that
      // answer, and the second close wipes it.
      state._closeDeleteAccount();
      late.answer(answer);
      await deleting;

      state._showDeleteAccount();
      await nextFrame();
      expect([state._deleteDialogShown, state._deleteSent, state._deleteError]).toEqual([
        true,
        sent,
        error,
      ]);
      state._closeDeleteAccount();
      expect([state._deleteSent, state._deleteError, state._deleteBusy]).toEqual([
        false,
        '',
        false,
      ]);
    },
  );
});

describe('the deletion under broken replies', () => {
  it('says the e-mail went out on a 200 and shows its sentence otherwise', async () => {
    state.unmount();
    const report = await fuzzLoad(
      fuzzedAction({
        path: DELETE_ACCOUNT_PATH,
        failureText: DELETE_ACCOUNT_ERROR,
        arrange: () => {
          void navigator.resetTo('account');
        },
        create: () => new AccountState(),
        act: (s) => s._deleteAccount(),
        shown: (s) => ({ done: s._deleteSent, failure: s._deleteError }),
      }),
    );
    expect(report.failures).toEqual([]);
    // An empty failure list would also come from a run that tried nothing, so the number of cases
    // is checked too.
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('the account-edited value', () => {
  it('stays true once a visit to the editor popped true', async () => {
    const firstVisit = state._editAccount();
    navigator.pop(true);
    await firstVisit;
    const secondVisit = state._editAccount();
    expect(navigator.top?.route).toBe('editAccount');
    navigator.pop(false);
    await secondVisit;

    let popped: unknown;
    // The popped value is seen only through the promise of push(), so a new account entry is
    // pushed and the state is moved to its id.
    void navigator.push('account').then((value) => (popped = value));
    state.pageId = navigator.top?.id;
    await state._willPopCallback();
    await flush();
    expect(popped).toBe(true);
  });
});

describe('the menu', () => {
  it('shows the how-did-you-hear row until an answer is saved, and the build version', async () => {
    renderPage(<AccountPage />);
    expect(screen.getByText('Build Version 1.3.8+99')).toBeTruthy();
    fireEvent.press(screen.getByText('How Did You Hear About Us?'));
    expect(navigator.top?.route).toBe('howDidYouHearAboutUs');
    // The answer is set before the pop, because the redraw after the pop reads member again.
    member.howDidYouHearAboutUs = 'Yes';
    navigator.pop();
    // The menu redraws once the question's screen has popped.
    await act(flush);
    expect(screen.queryByText('How Did You Hear About Us?')).toBeNull();
  });

  it.each([
    ['Help & Support', '/help-and-support'],
    ['Privacy Policy', '/privacy-policy'],
    ['Terms & Conditions', '/terms-of-us'],
  ])('"%s" opens the backend page %s when it can be opened', async (label, path) => {
    renderPage(<AccountPage />);
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(fakes.urlLauncher.opened).toHaveLength(1);
    expect(fakes.urlLauncher.opened[0].endsWith(path)).toBe(true);
    // The count must stay at 1: a press while the launcher cannot open the page adds nothing.
    fakes.urlLauncher.openable = false;
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(fakes.urlLauncher.opened).toHaveLength(1);
  });
});
