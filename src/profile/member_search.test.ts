/*
 * Drives MemberSearchState without drawing its page, against a fake backend that answers the
 * search path. Apart from the fuzz run, the tests mount a state through open, call the methods a
 * tap or scroll would call, and flush before they look at the outcome. They check two things: the
 * exact query strings sent, and the rows and flags the state ends with.
 */
import { navigator } from '../navigation/navigator';
import { ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { MemberSearchState } from './member_search_state';
import { MEMBER_SEARCH_ERROR, MEMBER_SEARCH_PATH } from './profile_requests';

let fakes: Fakes;
let state: MemberSearchState;
/**
 * setImmediate fires after the promise callbacks already queued, so replies that settle at once
 * have reached the state by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const user = (id: number | string, more: object = {}) => ({
  id,
  name: `Member ${id}`,
  avatar: null,
  tagline: '',
  ...more,
});
const pageOf = (pages: number, ids: (number | string)[]) =>
  ok({ max_num_pages: pages, users: ids.map((id) => user(id)) });

beforeEach(async () => {
  fakes = await signedInDevice();
});

// The optional call covers a run of the fuzz test alone, where state is never assigned.
afterEach(() => state?.unmount());

/**
 * A reply given as a function sees the parsed query, so one handler can answer page 1 and page 2
 * differently.
 */
async function open(reply: FakeReply | ((q: URLSearchParams) => FakeReply)) {
  fakes.backend.on('GET', MEMBER_SEARCH_PATH, (r) =>
    typeof reply === 'function' ? reply(new URLSearchParams(r.path.split('?')[1])) : reply,
  );
  state = new MemberSearchState();
  state.mount();
  await flush();
}

const queries = () => fakes.backend.sent(MEMBER_SEARCH_PATH).map((r) => r.path.split('?')[1]);

describe('the member search', () => {
  it('asks first for page 1 of everyone, newest first', async () => {
    await open(pageOf(1, [2, '3']));
    expect(queries()).toEqual(['page=1&search=&show=All&sort=Date%20Registered&order=DESC']);
    // The id '3' arrives as text and must come out as the number 3, and a null avatar as an empty
    // text.
    expect(state._users.map((u) => [u.id, u.avatar])).toEqual([
      [2, ''],
      [3, ''],
    ]);
  });

  it('sends an applied filter percent-encoded and starts again', async () => {
    await open(pageOf(1, [2]));
    state._choose('_show', 'Here To Run');
    state._typeSearch('Nora V');
    state._updateFilter();
    await flush();
    expect(queries()[1]).toBe(
      'page=1&search=Nora%20V&show=Here%20To%20Run&sort=Date%20Registered&order=DESC',
    );
  });

  it('keeps the query of page 1 for later pages, one page at a time', async () => {
    // Page 1 answers with member 10 and page 2 with member 20, so the ids show which pages were
    // read.
    await open((q) => pageOf(3, [Number(q.get('page')) * 10]));
    // Chosen but not applied: page 2 must still ask for Date Registered, or the list would mix two
    // orders.
    state._choose('_sort', 'Name');
    state._loadNextPage();
    // Page 2 is still on its way here, so this second call must send nothing.
    state._loadNextPage();
    await flush();
    expect(queries()).toEqual([
      'page=1&search=&show=All&sort=Date%20Registered&order=DESC',
      'page=2&search=&show=All&sort=Date%20Registered&order=DESC',
    ]);
    expect(state._users.map((u) => u.id)).toEqual([10, 20]);
  });

  it('drops a page that a restart overtook', async () => {
    const late: ((r: FakeReply) => void)[] = [];
    await open(pageOf(2, [1]));
    // Replaces the handler from open: page 2 now hangs until the test answers it, while a new page
    // 1 brings member 5.
    fakes.backend.on('GET', MEMBER_SEARCH_PATH, (r) =>
      r.path.includes('page=2') ? new Promise<FakeReply>((res) => late.push(res)) : pageOf(1, [5]),
    );
    state._loadNextPage();
    await flush();
    state._search();
    await flush();
    // The old page 2 answers after the restart has filled the list; member 2 must not join it.
    late[0](pageOf(2, [2]));
    await flush();
    expect(state._users.map((u) => u.id)).toEqual([5]);
  });

  it.each<[string, FakeReply, boolean, number]>([
    ['an empty page', ok({ max_num_pages: 1, users: [] }), false, 0],
    ['a refusal', { status: 500, body: { message: 'Down.' } }, true, 0],
  ])('shows %s', async (_n, reply, error, rows) => {
    await open(reply);
    expect([state._error, state._users.length, state._loading]).toEqual([error, rows, false]);
  });

  it('a clear of an empty field sends nothing', async () => {
    await open(pageOf(1, [1]));
    state._clearSearch();
    expect(queries()).toHaveLength(1);
  });

  it('pops true once any profile opened from it changed a follow', async () => {
    await open(pageOf(1, [2, 3]));
    const first = state._openProfile(state._users[0]);
    navigator.pop(true);
    await first;
    // The second profile pops false, which must not undo the true left by the first.
    const second = state._openProfile(state._users[1]);
    expect(navigator.top?.params).toEqual({ userId: 3 });
    navigator.pop(false);
    await second;
    expect(state._followChanged).toBe(true);
  });

  it('survives every broken form of its reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: MEMBER_SEARCH_PATH,
      fixture: {
        max_num_pages: 2,
        users: [user(2, { avatar: 'https://x.example/a.png', tagline: 'Hi' })],
      },
      failureText: MEMBER_SEARCH_ERROR,
      create: () => new MemberSearchState(),
      loading: (s) => s._loading,
      outcome: (s) => (s._error ? MEMBER_SEARCH_ERROR : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});
