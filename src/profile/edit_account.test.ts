/*
 * Tests EditAccountState on a fake signed-in device whose clock is set to NOW, so the rules that
 * count days give fixed results. Most tests register backend replies, mount a state, let the
 * start-up loads end, then act on it and compare its fields, the body sent and the shared member
 * object. Replies for the loads and deep-link values must be in place before mounting, because
 * mounting sends the first requests. The last group feeds damaged replies through fuzzLoad and
 * expects data or the fitting sentence.
 */
import { deepLinks, member } from '../helpers/globals';
import { FakeClock } from '../testing/fake_clock';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import {
  ACCOUNT_UPDATED,
  EMAIL_UPDATED,
  EditAccountState,
  shownQuestions,
} from './edit_account_state';
import {
  CANCEL_EMAIL_CHANGE_ERROR,
  CANCEL_EMAIL_CHANGE_PATH,
  CONFIRM_EMAIL_ERROR,
  CONFIRM_EMAIL_PATH,
  EDIT_ACCOUNT_ERROR,
  EDIT_ACCOUNT_PATH,
  EMAIL_STATUS_ERROR,
  EMAIL_STATUS_PATH,
  UPDATE_ACCOUNT_ERROR,
  UPDATE_ACCOUNT_PATH,
} from './profile_requests';

// Noon local time, so whole days back from it are plain.
const NOW = new Date(2024, 5, 15, 12, 0, 0);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth() counts from 0, hence the + 1: NOW gives 06/15/2024.
 */
const mmddyyyy = (d: Date) => `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
/**
 * The Date constructor carries days outside the month over into the previous or next one, so
 * daysAgo(41) gives 05/05/2024. A negative number lies ahead: daysAgo(-90) gives 09/13/2024.
 */
const daysAgo = (n: number) =>
  mmddyyyy(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - n));

/**
 * The account as the fake backend sends it; more comes last and so replaces single fields.
 * public_profile is the text 'true' here, while the update must send a boolean.
 */
const details = (more: object = {}) => ({
  location: 'Leeds',
  bio: 'Runner.',
  please_select_the_most_accurate_option_below: 'I am pregnant.',
  what_is_your_expected_due_date: daysAgo(-90),
  when_was_your_most_recent_baby_born: '',
  what_type_of_delivery_did_you_have: 'Cesarean section',
  have_you_completed_the_postpartum_guide: 'No',
  public_profile: 'true',
  ...more,
});

let fakes: Fakes;
let state: EditAccountState;
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Sets default replies for the two loads that mounting starts. A test that needs another answer
// registers it for the same method and path before open().
beforeEach(async () => {
  fakes = await signedInDevice({ clock: new FakeClock(NOW) });
  Object.assign(member, {
    userFirstName: 'Ada',
    userLastName: 'Lind',
    userUsername: 'ada',
    userEmail: 'ada@example.com',
    userAvatar: 'https://img.example/ada.png',
  });
  fakes.backend
    .on('GET', EMAIL_STATUS_PATH, ok({ email_pending: false }))
    .on('GET', EDIT_ACCOUNT_PATH, ok(details()));
});

// The first tests call shownQuestions() without opening a state, so there may be nothing to
// unmount yet.
afterEach(() => state?.unmount());

/**
 * The loads that mount() starts are not awaited there; flush() lets the fake replies arrive before
 * the test goes on.
 */
async function open() {
  state = new EditAccountState();
  state.mount();
  await flush();
}

const lastUpdate = () =>
  fakes.backend.sent(UPDATE_ACCOUNT_PATH).at(-1)?.json as Record<string, unknown>;

describe('the stage questions', () => {
  // The guide question starts at 224 days, not at 223. A date three days ahead still brings up the
  // delivery question, while 13/01/2024, having no month 13, brings up neither. In the last row
  // the stage asks for no date, yet delivery and guide still follow the stored one.
  it.each<[string, string, [boolean, boolean, boolean, boolean]]>([
    ['I am postpartum.', daysAgo(41), [false, true, true, false]],
    ['I am postpartum.', daysAgo(42), [false, true, true, false]],
    ['I am postpartum.', daysAgo(223), [false, true, true, false]],
    ['I am postpartum.', daysAgo(224), [false, true, true, true]],
    ['I am postpartum.', daysAgo(-3), [false, true, true, false]],
    ['I am postpartum.', '13/01/2024', [false, true, false, false]],
    ['I am pregnant.', '', [true, false, false, false]],
    ['I am just here to run.', daysAgo(300), [false, false, true, true]],
  ])('%s born %j shows due, birth, delivery, guide = %j', (stage, born, expected) => {
    const shown = shownQuestions(stage, born, NOW);
    expect([shown.dueDate, shown.birthDate, shown.delivery, shown.guide]).toEqual(expected);
  });

  it('empties both dates when a stage is chosen', async () => {
    fakes.backend.on(
      'GET',
      EDIT_ACCOUNT_PATH,
      ok(details({ when_was_your_most_recent_baby_born: daysAgo(300) })),
    );
    await open();
    // The loaded stage is still 'I am pregnant.', so the guide question comes from the birth date
    // 300 days ago.
    expect(state._shown.guide).toBe(true);
    // Choosing a stage empties the birth date, and without a date the delivery and guide questions
    // disappear with it.
    state._chooseStage('I am postpartum.');
    expect([state._dueDateController.text, state._birthDateController.text]).toEqual(['', '']);
    expect([state._shown.birthDate, state._shown.delivery, state._shown.guide]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the update body', () => {
  // Listed in the order in which the body must hold them; the expected values below follow the
  // same order.
  const FOUR = [
    'what_is_your_expected_due_date',
    'when_was_your_most_recent_baby_born',
    'what_type_of_delivery_did_you_have',
    'have_you_completed_the_postpartum_guide',
  ];

  // A question that does not apply goes out as an empty text, not as a missing key. The loaded
  // account has a due date, a delivery and the guide answer 'No' in each row. At 100 days that
  // 'No' is blanked, since the guide question starts at 224; at 300 days it is sent. For the last
  // stage even the birth date and the delivery are blanked.
  it.each<[string, string, string, string[]]>([
    ['pregnant', 'I am pregnant.', '', [daysAgo(-90), '', '', '']],
    [
      'postpartum 100 days ago, the guide unasked',
      'I am postpartum.',
      daysAgo(100),
      ['', daysAgo(100), 'Cesarean section', ''],
    ],
    [
      'postpartum 300 days ago',
      'I am postpartum.',
      daysAgo(300),
      ['', daysAgo(300), 'Cesarean section', 'No'],
    ],
    ['trying to conceive', 'I am trying to conceive.', daysAgo(300), ['', '', '', '']],
  ])('%s', async (_n, stage, born, expected) => {
    fakes.backend
      .on(
        'GET',
        EDIT_ACCOUNT_PATH,
        ok(
          details({
            please_select_the_most_accurate_option_below: stage,
            when_was_your_most_recent_baby_born: born,
          }),
        ),
      )
      .on('POST', UPDATE_ACCOUNT_PATH, ok({ email_pending: false }));
    await open();
    await state._submitForm();
    const body = lastUpdate();
    expect(Object.keys(body)).toEqual([
      'first_name',
      'last_name',
      'username',
      'email',
      'avatar',
      'location',
      'bio',
      'public_profile',
      'please_select_the_most_accurate_option_below',
      ...FOUR,
    ]);
    expect(FOUR.map((k) => body[k])).toEqual(expected);
    // No picture was picked, so avatar is empty although the member has one; the loaded text
    // 'true' has become a boolean.
    expect([body.avatar, body.public_profile]).toEqual(['', true]);
  });

  it('sends a picked picture in Base64, and the address trimmed', async () => {
    fakes.backend.on(
      'POST',
      UPDATE_ACCOUNT_PATH,
      ok({ email_pending: false, avatar: 'https://img.example/new.png' }),
    );
    // The picker hands back this uri, and the picture's text is stored under the same uri, so the
    // two must match.
    fakes.imagePicker.next = { uri: 'file:///pick.png' };
    fakes.imagePicker.contents.set('file:///pick.png', 'iVBORw0KGgo=');
    await open();
    await state._getImageGallery();
    state._formKey.change(state._emailController, ' ada@example.com ');
    state._setPublicProfile(false);
    await state._submitForm();
    expect([lastUpdate().avatar, lastUpdate().email, lastUpdate().public_profile]).toEqual([
      'iVBORw0KGgo=',
      'ada@example.com',
      false,
    ]);
    expect(member.userAvatar).toBe('https://img.example/new.png');
  });
});

describe('the outcomes', () => {
  it('saves the names, keeps the address until it is confirmed and shows the notice', async () => {
    // The reply carries an avatar, but no picture was picked, and member.userAvatar must keep its
    // old value.
    fakes.backend.on('POST', UPDATE_ACCOUNT_PATH, ok({ email_pending: true, avatar: 'ignored' }));
    await open();
    state._formKey.change(state._firstNameController, 'Adah');
    state._formKey.change(state._emailController, 'new@example.com');
    await state._submitForm();
    expect([member.userFirstName, member.userEmail, member.userAvatar]).toEqual([
      'Adah',
      'ada@example.com',
      'https://img.example/ada.png',
    ]);
    // Until the change is confirmed, the new address stands in _pendingEmail and the field returns
    // to the old one.
    expect([state._emailPending, state._pendingEmail, state._emailController.text]).toEqual([
      true,
      'new@example.com',
      'ada@example.com',
    ]);
    expect([state._successMessage, state._updated, state._isSubmitting]).toEqual([
      ACCOUNT_UPDATED,
      true,
      false,
    ]);
  });

  it.each<[string, string, string, string]>([
    ['the e-mail status', 'GET', EMAIL_STATUS_PATH, EMAIL_STATUS_ERROR],
    ['the account load', 'GET', EDIT_ACCOUNT_PATH, EDIT_ACCOUNT_ERROR],
  ])('no reply to %s shows its sentence', async (_n, method, path, sentence) => {
    fakes.backend.on(method, path, null);
    await open();
    expect([state._loading, state._errorMessage]).toEqual([false, sentence]);
  });

  // The backend's message is shown only when it is a text. In the last row it is a list, so the
  // general sentence takes its place.
  it.each<[string, FakeReply, string]>([
    ['no reply', null, UPDATE_ACCOUNT_ERROR],
    ['a refusal with its message', fail(400, 'That username is taken.'), 'That username is taken.'],
    [
      'a refusal without a text message',
      { status: 400, body: { message: ['x'] } },
      UPDATE_ACCOUNT_ERROR,
    ],
  ])('an update with %s keeps the form', async (_n, reply, message) => {
    fakes.backend.on('POST', UPDATE_ACCOUNT_PATH, reply);
    await open();
    state._formKey.change(state._locationController, 'York');
    await state._submitForm();
    expect([state._errorMessage, state._successMessage, state._locationController.text]).toEqual([
      message,
      '',
      'York',
    ]);
    expect([state._updated, state._isSubmitting, state._formKey.autovalidate]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('sends no update before the account has loaded, and shows why', async () => {
    fakes.backend.on('GET', EDIT_ACCOUNT_PATH, fail(500, 'Database down.'));
    await open();
    // The submit ends before a request is made, and the message on screen is that of the failed
    // load.
    await state._submitForm();
    expect(fakes.backend.sent(UPDATE_ACCOUNT_PATH)).toEqual([]);
    expect(state._errorMessage).toBe('Database down.');
  });

  it.each<[string, FakeReply, string, string, string]>([
    ['a success', ok({ email: 'new@example.com' }), 'new@example.com', '', EMAIL_UPDATED],
    ['a refusal', fail(400, 'Link expired.'), 'ada@example.com', 'Link expired.', ''],
    ['no reply', null, 'ada@example.com', CONFIRM_EMAIL_ERROR, ''],
  ])('a confirmation with %s clears the link', async (_n, reply, email, error, success) => {
    Object.assign(deepLinks, { confirmEmailLink: true, confirmEmailToken: 'email-1' });
    fakes.backend.on('POST', CONFIRM_EMAIL_PATH, reply);
    await open();
    expect(fakes.backend.sent(CONFIRM_EMAIL_PATH)[0].json).toEqual({ token: 'email-1' });
    // With a link present, the confirmation takes the place of the status request at start-up.
    expect(fakes.backend.sent(EMAIL_STATUS_PATH)).toEqual([]);
    // A failed confirmation uses up the link too, so opening the editor again does not send the
    // same token.
    expect([deepLinks.confirmEmailLink, deepLinks.confirmEmailToken]).toEqual([false, null]);
    expect([
      member.userEmail,
      state._emailController.text,
      state._errorMessage,
      state._successMessage,
    ]).toEqual([email, email, error, success]);
  });

  it('sends a cancel for each tap', async () => {
    fakes.backend.on(
      'GET',
      EMAIL_STATUS_PATH,
      ok({ email_pending: true, email: 'new@example.com' }),
    );
    fakes.backend.on('GET', CANCEL_EMAIL_CHANGE_PATH, ok({}));
    await open();
    expect(state._pendingEmail).toBe('new@example.com');
    // Both taps start before either reply arrives, so both requests go out; the second success
    // finds the change already ended and leaves the same fields.
    await Promise.all([state._cancelEmailUpdate(), state._cancelEmailUpdate()]);
    expect(fakes.backend.sent(CANCEL_EMAIL_CHANGE_PATH)).toHaveLength(2);
    expect([state._emailPending, state._pendingEmail]).toEqual([false, '']);
  });

  it('shows the cancel sentence when the cancel gets no reply', async () => {
    fakes.backend.on('GET', CANCEL_EMAIL_CHANGE_PATH, null);
    await open();
    await state._cancelEmailUpdate();
    expect(state._errorMessage).toBe(CANCEL_EMAIL_CHANGE_ERROR);
  });

  it('drops an earlier pick when the picker is cancelled', async () => {
    fakes.backend.on('POST', UPDATE_ACCOUNT_PATH, ok({ email_pending: false }));
    await open();
    fakes.imagePicker.next = { uri: 'file:///pick.png' };
    await state._getImageGallery();
    // A null result stands for a cancelled picker. It replaces the earlier pick, so the update
    // goes out without a picture.
    fakes.imagePicker.next = null;
    await state._getImageGallery();
    await state._submitForm();
    expect([state._pickedImage, lastUpdate().avatar, member.userAvatar]).toEqual([
      null,
      '',
      'https://img.example/ada.png',
    ]);
  });
});

describe('the date rules', () => {
  // A due date must lie after today and a birth date must not. NOW is noon, yet 06/15/2024 counts
  // as today: it is refused as a due date and accepted as a birth date, while 06/16/2024 gives the
  // opposite.
  it.each<[string, string, string, string | null]>([
    [
      'a due date of today',
      'I am pregnant.',
      daysAgo(0),
      'Please enter a date that is greater than today',
    ],
    ['a due date of tomorrow', 'I am pregnant.', daysAgo(-1), null],
    ['a birth date of today', 'I am postpartum.', daysAgo(0), null],
    [
      'a birth date of tomorrow',
      'I am postpartum.',
      daysAgo(-1),
      "Please enter a date that isn't greater than today",
    ],
  ])('%s', async (_n, stage, date, message) => {
    await open();
    // The stage comes first, since choosing it empties both dates and would wipe one typed before.
    state._chooseStage(stage);
    const field =
      stage === 'I am pregnant.' ? state._dueDateController : state._birthDateController;
    state._formKey.change(field, date);
    state._formKey.validate();
    expect(field.error).toBe(message);
  });
});

describe('broken replies', () => {
  const shown = (s: EditAccountState) => (s._errorMessage !== '' ? s._errorMessage : SHOWS_DATA);
  // deepLinks and member are shared objects, and a confirmation clears the link and can change the
  // member's address, so both are set here along with the replies.
  const arrange = (link: boolean) => (f: Fakes) => {
    f.backend.on('GET', EMAIL_STATUS_PATH, ok({ email_pending: false }));
    f.backend.on('GET', EDIT_ACCOUNT_PATH, ok(details()));
    Object.assign(member, { userEmail: 'ada@example.com' });
    Object.assign(deepLinks, {
      confirmEmailLink: link,
      confirmEmailToken: link ? 'email-1' : null,
    });
  };
  // Damages the reply to one request while the others keep a good one. The account load is judged
  // by _accountLoadError, the rest by _errorMessage.
  const run = (method: string, path: string, fixture: unknown, sentence: string, link: boolean) =>
    fuzzLoad({
      method,
      path,
      fixture,
      failureText: sentence,
      platform: { clock: new FakeClock(NOW) },
      arrange: arrange(link),
      create: () => new EditAccountState(),
      // Both start-up loads have ended.
      loading: (s) => s._loading || (!s._accountLoaded && s._accountLoadError === ''),
      outcome: path === EDIT_ACCOUNT_PATH ? (s) => s._accountLoadError || SHOWS_DATA : shown,
    });

  it.each<[string, string, string, unknown, string, boolean]>([
    [
      'the e-mail status',
      'GET',
      EMAIL_STATUS_PATH,
      { email_pending: true, email: 'n@example.com' },
      EMAIL_STATUS_ERROR,
      false,
    ],
    [
      'the confirmation',
      'POST',
      CONFIRM_EMAIL_PATH,
      { email: 'n@example.com' },
      CONFIRM_EMAIL_ERROR,
      true,
    ],
    ['the account load', 'GET', EDIT_ACCOUNT_PATH, details(), EDIT_ACCOUNT_ERROR, false],
  ])('%s ends in the form or its sentence', async (_n, method, path, fixture, sentence, link) => {
    const report = await run(method, path, fixture, sentence, link);
    expect(report.failures).toEqual([]);
  });

  it('the cancel of the e-mail change ends the pending change or shows its sentence', async () => {
    const report = await fuzzLoad(
      fuzzedAction({
        method: 'GET',
        path: CANCEL_EMAIL_CHANGE_PATH,
        failureText: CANCEL_EMAIL_CHANGE_ERROR,
        platform: { clock: new FakeClock(NOW) },
        // The shared setup runs first, because the pending status registered after it has to
        // replace its reply. Without a pending change the cancel would count as done from the
        // start.
        arrange: (f) => {
          arrange(false)(f);
          f.backend.on(
            'GET',
            EMAIL_STATUS_PATH,
            ok({ email_pending: true, email: 'n@example.com' }),
          );
        },
        create: () => new EditAccountState(),
        // The cancel waits for both loads, so that a status reply cannot set _emailPending after
        // it.
        loaded: (s) => !s._loading && s._accountLoaded,
        act: (s) => s._cancelEmailUpdate(),
        shown: (s) => ({ done: !s._emailPending, failure: s._errorMessage }),
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });

  it('the update ends in the notice or its sentence', async () => {
    const report = await fuzzLoad({
      method: 'POST',
      path: UPDATE_ACCOUNT_PATH,
      fixture: { email_pending: false },
      failureText: UPDATE_ACCOUNT_ERROR,
      platform: { clock: new FakeClock(NOW) },
      arrange: (f) => {
        f.backend.on('GET', EMAIL_STATUS_PATH, ok({ email_pending: false }));
        f.backend.on('GET', EDIT_ACCOUNT_PATH, ok(details()));
        Object.assign(member, {
          userFirstName: 'A',
          userLastName: 'B',
          userUsername: 'c',
          userEmail: 'ada@example.com',
        });
      },
      create: () => new EditAccountState(),
      // No update is sent until the account has loaded, so the submit waits one flush after
      // mount().
      start: (s) => {
        s.mount();
        void flush().then(() => s._submitForm());
      },
      // The last condition covers the moment between the loads and the submit, when neither flag
      // is set and no message has appeared. Without it a run could be judged before the update
      // began.
      loading: (s) =>
        s._loading || s._isSubmitting || (s._successMessage === '' && s._errorMessage === ''),
      // Just the exact notice counts as data; another text is handed on as the failure sentence.
      outcome: (s) => (s._successMessage === ACCOUNT_UPDATED ? SHOWS_DATA : s._errorMessage),
    });
    expect(report.failures).toEqual([]);
  });
});
