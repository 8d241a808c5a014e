/*
 * Exercises the chapter list of one education item, from the admission rule through load, search
 * and clear to opening a chapter and leaving. Cases that need a list call loaded, which registers
 * a reply, mounts a new state and waits for the load to end; they then drive the state's methods
 * directly and compare its chapters. The variable shown holds that same state, so loaded has to
 * run before titles does. The navigator is shared by import, so a case that opens a chapter also
 * pops it.
 */
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { chapterItem, educationReply, OVERVIEW_ROUTE } from '../testing/education_fixture';
import { EDUCATION_LOAD_ERROR, EDUCATION_PATH } from './education_requests';
import { InformationState, isAdmitted } from './information_state';
import type { RouteProps } from '../navigation/routes';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
});

async function loaded(
  reply: FakeReply = ok(educationReply()),
  redraw = () => undefined,
): Promise<InformationState> {
  // The reply has to be registered before the mount, because mounting starts the request.
  fakes.backend.on('GET', EDUCATION_PATH, reply);
  const state = new InformationState(OVERVIEW_ROUTE);
  shown = state;
  state.mount(redraw);
  // Each turn of setImmediate lets pending promise callbacks run. The limit of 50 turns ends the
  // wait for a load that never settles, so the case reaches its expectations instead of hanging.
  for (let i = 0; i < 50 && state._isLoading; i++) await new Promise((r) => setImmediate(r));
  return state;
}

// The overview opened last, whose shown chapters the cases read.
let shown: InformationState;
/**
 * Reads the list at call time, since search and clear replace the array and titles taken earlier
 * would go stale.
 */
const titles = () => shown.chapters.map((c) => c.title);

describe('the hide-until-finish rule', () => {
  it.each<[boolean, boolean, boolean, boolean]>([
    // current week found, current day found, any day completed, listed
    [false, false, true, true],
    [true, false, true, false],
    [false, true, true, false],
    [true, true, true, false],
    [false, false, false, false],
    [true, false, false, false],
    [false, true, false, false],
    [true, true, false, false],
  ])('week %s, day %s, a completed day %s: listed %s', (week, day, completed, listed) => {
    // The eight rows are all combinations of the three flags. Only the first admits a held-back
    // chapter: no current week, no current day and a completed day. Without hideUntilFinish the
    // guide has no say, so each row expects true.
    const guide = { currentWeekFound: week, currentDayFound: day, anyDayCompleted: completed };
    expect(isAdmitted({ hideUntilFinish: true }, guide)).toBe(listed);
    expect(isAdmitted({ hideUntilFinish: false }, guide)).toBe(true);
  });
});

describe('the education load', () => {
  it('asks for the item and lists the admitted chapters with their numbers read from text', async () => {
    await loaded();
    expect(fakes.backend.paths()).toEqual([`GET ${EDUCATION_PATH}?id=31`]);
    expect(shown.chapters.map((c) => [c.id, c.title, c.readingTime, c.hasRead])).toEqual([
      [3101, 'Why Your Core Changes', 4, false],
      [3102, 'Breathing Basics', 5, true],
      [3104, 'Core Myths', 5, false],
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal with a message', fail(404, 'No such education.'), 'No such education.'],
    ['a refusal that is not JSON', { status: 500, text: '<html>' }, EDUCATION_LOAD_ERROR],
    ['no reply', null, EDUCATION_LOAD_ERROR],
    ['an id that is no number', ok(educationReply([chapterItem('x1', 'A')])), EDUCATION_LOAD_ERROR],
  ])('fails after %s, listing nothing', async (_name, reply, message) => {
    const state = await loaded(reply);
    expect([state._hasError, state._errorMessage]).toEqual([true, message]);
    expect(state.chapters).toEqual([]);
  });

  it('survives every broken reply', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: EDUCATION_PATH,
      fixture: educationReply(),
      failureText: EDUCATION_LOAD_ERROR,
      create: () => new InformationState(OVERVIEW_ROUTE),
      loading: (s) => s._isLoading,
      outcome: (s) => (s._hasError ? s._errorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
  });
});

describe('search and clear', () => {
  // The row ' core' shows that the text is not trimmed: "why your core changes" has a space before
  // "core", while "core myths" starts with the word and drops out. The row 'athing' matches inside
  // a word.
  it.each<[string, string[]]>([
    ['CORE', ['Why Your Core Changes', 'Core Myths']],
    ['athing', ['Breathing Basics']],
    ['', ['Why Your Core Changes', 'Breathing Basics', 'Core Myths']],
    [' core', ['Why Your Core Changes']],
    ['after', []],
  ])('"%s" lists only admitted chapters that hold it', async (text, expected) => {
    const state = await loaded();
    state.changeSearch(text);
    state._search();
    expect(titles()).toEqual(expected);
  });

  it('clear lists every admitted chapter again and keeps the text', async () => {
    const state = await loaded();
    state.changeSearch('myths');
    state._search();
    state._clearSearch();
    expect(titles()).toEqual(['Why Your Core Changes', 'Breathing Basics', 'Core Myths']);
    expect(state._searchText).toBe('myths');
  });

  it('keeps a read mark set since the load through a search and a clear', async () => {
    const state = await loaded();
    // Search and clear build new arrays over the same Chapter objects, so a mark set here is also
    // seen through _admitted. The second true after the clear comes from the reply.
    state.chapters[0].hasRead = true;
    state.changeSearch('why');
    state._search();
    expect(state.chapters.map((c) => c.hasRead)).toEqual([true]);
    state._clearSearch();
    expect(state.chapters.map((c) => c.hasRead)).toEqual([true, true, false]);
  });

  it('does nothing before a load with chapters', async () => {
    const state = await loaded(ok(educationReply([])));
    state.changeSearch('core');
    state._search();
    state._clearSearch();
    expect(titles()).toEqual([]);
    expect(state._hasError).toBe(false);
  });
});

describe('opening and leaving', () => {
  it('hands the chapter its three inputs and redraws on return without a new load', async () => {
    const redraws = jest.fn();
    const state = await loaded(ok(educationReply()), redraws);
    // Not awaited yet, because _openChapter resolves only once the pushed page is popped.
    const opened = state._openChapter(state.chapters[2]);
    expect(navigator.top?.params).toMatchObject({
      title: 'Your Core in Pregnancy',
      educationId: 31,
      chapterId: 3104,
    });
    expect(navigator.stack.map((e) => e.route)).toEqual(['chapter']);
    // The load has already caused redraws; clearing them leaves only the one made on return to
    // count.
    redraws.mockClear();
    navigator.pop('Reload');
    await opened;
    expect(redraws).toHaveBeenCalled();
    expect(fakes.backend.requests).toHaveLength(1);
  });

  it('empties its list when it goes, so a chapter still open marks nothing there', async () => {
    const state = await loaded();
    const opened = state._openChapter(state.chapters[0]);
    // The input is a function that reads the state's list when called, not a copy made at the
    // push. Unmounting empties that list, so the open chapter gets [] from it.
    const { overviewChapters } = navigator.top?.params as RouteProps<'chapter'>;
    state.unmount();
    expect(state.chapters).toEqual([]);
    expect(overviewChapters?.()).toEqual([]);
    navigator.pop();
    await opened;
  });
});
