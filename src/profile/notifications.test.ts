/**
 * @jest-environment ./src/testing/time_zone_environment.js
 */
import type { NotificationItem } from '../models/notification';
import { navigator } from '../navigation/navigator';
import { resetAppValues } from '../testing/app_values';
import { ok, type FakeReply } from '../testing/fake_backend';
import { installFakes, storeToken, type Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { NotificationsState } from './notifications_state';
import { NOTIFICATIONS_ERROR, NOTIFICATIONS_PATH } from './profile_requests';

/**
 * A global that the Jest environment named at the top of the file provides; it has no import, so
 * its type is declared here.
 */
declare const setTimeZone: (zone: string) => void;

let fakes: Fakes;
let state: NotificationsState;

/**
 * One notification as the backend sends it, unread and of type Forum unless more overrides a
 * field. The read flag is a text and the date is in UTC.
 */
const row = (n: number, more: object = {}) => ({
  reference_id: n,
  message: `Notification ${n}`,
  notification_type: 'Forum',
  notification_read: '0',
  date: '2023-03-05 19:07:00',
  ...more,
});
/**
 * The first argument is how many pages exist in total, not which page this is.
 */
const pageOf = (pages: number, ids: number[]) => ok({ pages, results: ids.map((n) => row(n)) });
/**
 * Lets the promise callbacks already queued run, so a reply that settles at once has been handled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// The zone is set before every test, so the expected local times do not depend on the machine that
// runs them.
beforeEach(async () => {
  resetAppValues();
  setTimeZone('America/New_York');
  fakes = installFakes();
  await storeToken(fakes);
});

afterEach(() => state?.unmount());

/**
 * The replies are keyed by page number, and each is registered under its own page query. Only page
 * 1 is requested by mounting; the others wait until a test scrolls or asks for them.
 */
async function open(replies: Record<number, FakeReply>) {
  for (const [page, reply] of Object.entries(replies)) {
    fakes.backend.on('GET', `${NOTIFICATIONS_PATH}?page=${page}`, reply);
  }
  state = new NotificationsState();
  state.mount();
  await flush();
}

/**
 * The page numbers asked for, in order and as texts, because they are cut out of the path.
 */
const requestedPages = () =>
  fakes.backend.sent(NOTIFICATIONS_PATH).map((r) => r.path.split('page=')[1]);

describe('reading a notification', () => {
  // Only the text "1" counts as read; the number 1 does not. The date case uses the default row:
  // 19:07 UTC on 5 March 2023 is 14:07 in New York, which is still five hours behind UTC on that
  // day.
  it.each<[string, object, Partial<NotificationItem>]>([
    ['"1" is read', { notification_read: '1' }, { read: true }],
    ['the number 1 is unread', { notification_read: 1 }, { read: false }],
    ['"0" is unread', { notification_read: '0' }, { read: false }],
    ['a UTC date shows in local time', {}, { date: 'Mar 5, 2023 2:07 PM' }],
    ['a reference id may be a text', { reference_id: '42' }, { referenceId: 42 }],
  ])('%s', async (_n, fields, expected) => {
    await open({ 1: ok({ pages: 1, results: [row(1, fields)] }) });
    expect(state._notifications[0]).toMatchObject(expected);
  });
});

describe('paging', () => {
  it('never asks for page 2 of a one-page list', async () => {
    await open({ 1: pageOf(1, [1, 2]) });
    state._loadNextPage();
    await flush();
    expect(requestedPages()).toEqual(['1']);
  });

  it('appends pages one at a time', async () => {
    // Filled by the handler below once page 2 is requested, so the test decides when that reply
    // arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    await open({ 1: pageOf(3, [1, 2]) });
    fakes.backend.on(
      'GET',
      `${NOTIFICATIONS_PATH}?page=2`,
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );
    state._loadNextPage();
    // Page 2 is already under way, so this call must not request it again or move on to page 3.
    state._loadNextPage();
    expect(state._loadingMore).toBe(true);
    await flush();
    answer(pageOf(3, [3]));
    await flush();
    expect(requestedPages()).toEqual(['1', '2']);
    expect(state._notifications.map((n) => n.referenceId)).toEqual([1, 2, 3]);
  });

  it('shows only the fixed sentence when page 3 fails', async () => {
    await open({
      1: pageOf(3, [1]),
      2: pageOf(3, [2]),
      3: { status: 500, body: { message: 'x' } },
    });
    // Pages 2 and 3 are loaded one after the other, with a flush between them, since a call during
    // a running load is ignored.
    state._loadNextPage();
    await flush();
    state._loadNextPage();
    await flush();
    // The backend's own message "x" must not reach the screen. The page counter stands at 3, the
    // page that was asked for, even though it failed.
    expect([state._error, state._errorMessage, state._page]).toEqual([
      true,
      NOTIFICATIONS_ERROR,
      3,
    ]);
  });

  it('asks for no page after a refused page 2 while the scroll settles', async () => {
    await open({ 1: pageOf(3, [1]), 2: { status: 500, body: {} }, 3: pageOf(3, [3]) });
    // 300 scrolled plus 700 visible is 1000, the whole content, so the list stands exactly at its
    // end.
    const atEnd = { offset: 300, viewport: 700, content: 1000 };
    state._onListScrolled(atEnd);
    await flush();
    // A list that settles keeps reporting its position, here once unchanged and once a point
    // further. Page 3 has a good reply ready, so a request for it would show up in requestedPages.
    state._onListScrolled(atEnd);
    state._onListScrolled({ ...atEnd, offset: 301 });
    await flush();
    expect(requestedPages()).toEqual(['1', '2']);
    expect([state._error, state._errorMessage]).toEqual([true, NOTIFICATIONS_ERROR]);
  });

  it('drops the reply of a load that a refresh overtook', async () => {
    // Collects the resolvers of page 2 so that its reply can be sent after the refresh has
    // finished.
    const late: ((reply: FakeReply) => void)[] = [];
    await open({ 1: pageOf(2, [1, 2]) });
    fakes.backend.on(
      'GET',
      `${NOTIFICATIONS_PATH}?page=2`,
      () => new Promise<FakeReply>((resolve) => late.push(resolve)),
    );
    state._loadNextPage();
    await state._refreshNotifications();
    // The refresh empties the list and shows the loading state at once, before its own page 1 has
    // answered.
    expect([state._loading, state._notifications]).toEqual([true, []]);
    await flush();
    // The overtaken page 2 answers now; notification 3 must not be appended, and the page counter
    // must stay at 1.
    late[0](pageOf(2, [3]));
    await flush();
    expect(state._notifications.map((n) => n.referenceId)).toEqual([1, 2]);
    expect([state._loading, state._page]).toEqual([false, 1]);
  });
});

describe('opening a notification', () => {
  // Gives 0 unless the named route is on top, so a wrong destination shows up as a zero in its
  // place.
  const postId = (route: 'forumPost' | 'blogPost') =>
    navigator.top?.route === route ? (navigator.top.params as { postId: number }).postId : 0;
  const idOf = (route: 'guideDetails' | 'core' | 'running' | 'returnToRunningProgram') =>
    navigator.top?.route === route ? (navigator.top.params as { id: number }).id : 0;
  // One place for each route that is checked for an id, in the order the table below uses. A 9 in
  // the second place, for example, means that core was opened with id 9.
  const read = () => [
    idOf('guideDetails'),
    idOf('core'),
    idOf('running'),
    idOf('returnToRunningProgram'),
    postId('forumPost'),
    postId('blogPost'),
  ];

  // The assessment row expects zeros only, because read has no place for that route; the route
  // check still covers it.
  it.each<[string, string, number[]]>([
    ['Workout - Guides', 'guideDetails', [9, 0, 0, 0, 0, 0]],
    ['Workout - Core', 'core', [0, 9, 0, 0, 0, 0]],
    ['Workout - Running', 'running', [0, 0, 9, 0, 0, 0]],
    ['Workout - Returning to Running', 'returnToRunningProgram', [0, 0, 0, 9, 0, 0]],
    ['Workout - Running Assessment Exercises', 'runningAssessmentExercises', [0, 0, 0, 0, 0, 0]],
    ['Forum', 'forumPost', [0, 0, 0, 0, 9, 0]],
    ['Blog', 'blogPost', [0, 0, 0, 0, 0, 9]],
  ])('"%s" sets only its id and opens %s', async (type, route, ids) => {
    await open({ 1: pageOf(1, []) });
    // The item is handed over directly, so neither the list nor the decoding of a reply plays a
    // part here.
    state._openNotification({ ...row(9), referenceId: 9, notificationType: type, read: false });
    expect(read()).toEqual(ids);
    expect(navigator.top?.route).toBe(route);
    // A notification asks for no auto-start and no saved-workout check.
    const params = navigator.top?.params as { autoStart?: boolean; checkForSave?: boolean };
    expect([params.autoStart, params.checkForSave]).toEqual([undefined, undefined]);
  });

  // Types are matched with their exact case. "constructor" is there because every plain object
  // inherits a property of that name: a bare lookup would find a function, and only the check for
  // an own key turns it away.
  it.each(['Community', 'forum', 'Workout - guides', 'constructor'])(
    'ignores a "%s" notification',
    async (type) => {
      await open({ 1: pageOf(1, []) });
      state._openNotification({ ...row(9), referenceId: 9, notificationType: type, read: false });
      expect(navigator.stack).toEqual([]);
      expect(read()).toEqual([0, 0, 0, 0, 0, 0]);
    },
  );
});

describe('a broken reply', () => {
  it('ends the load in the list or the fixed sentence, whatever broke', async () => {
    // The fixture is a valid reply, with its reference id as a text, that the fuzzer starts from.
    // The outcome must be the data or NOTIFICATIONS_ERROR.
    const report = await fuzzLoad({
      method: 'GET',
      path: `${NOTIFICATIONS_PATH}?page=1`,
      fixture: { pages: 2, results: [row(1, { reference_id: '7' })] },
      failureText: NOTIFICATIONS_ERROR,
      create: () => new NotificationsState(),
      loading: (s) => s._loading,
      outcome: (s) => (s._error ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});
