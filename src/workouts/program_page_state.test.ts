/*
 * Drives a small concrete program page through the shared load, reload, bookmark and back logic
 * against a fake backend. Most cases open the page over home with one canned reply, then look at
 * the state's fields, the hook order it recorded, the requests sent or the value the page popped
 * with. The page under test is kept in a shared variable so that it can be unmounted after each
 * case. The last group calls the summary reader directly, with no page at all.
 */
import { BOOKMARK_PATH } from '../bookmarks/bookmark_request';
import { isMap, type Json } from '../helpers/json';
import { request } from '../helpers/request';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { openOverHome } from '../testing/page_state_fixture';
import { settle } from '../testing/settle';
import { ProgramPageState } from './program_page_state';
import { readProgramSummary, type ProgramSummary } from './program_summary';

const PATH = '/test/program';
const FAILED = 'The program could not be loaded.';

interface TestProgram extends ProgramSummary {
  weeks: string[];
}

/**
 * Gives undefined for a non-map, for weeks that are not all strings, or for a broken summary,
 * since `summary &&` passes the reader's undefined through. An empty weeks list is accepted.
 */
function readTestProgram(json: Json | undefined): TestProgram | undefined {
  if (!isMap(json)) return undefined;
  const summary = readProgramSummary(json);
  const weeks = json.weeks;
  if (!Array.isArray(weeks) || !weeks.every((w) => typeof w === 'string')) return undefined;
  return summary && { ...summary, weeks: weeks as string[] };
}

/** A program page whose flag lives in a plain object, recording its hooks' order. */
class TestProgramState extends ProgramPageState<TestProgram> {
  flag = { value: false };
  events: string[] = [];
  _weeks: string[] = [];
  /**
   * Both closures look up `this.flag` when called, so a test may change `flag.value` after the
   * page is built and the next back sees it.
   */
  protected readonly bookmark = {
    get: () => this.flag.value,
    set: (v: boolean) => (this.flag.value = v),
  };

  protected programId(): number {
    return 77;
  }

  protected fetchProgram() {
    return request('GET', null, PATH, readTestProgram, { failed: FAILED });
  }

  protected beforeLoad(): void {
    this.events.push('before');
  }

  protected takeProgram(program: TestProgram): void {
    // Recording the title here proves the summary fields are set before the page's own parts are
    // taken: 'take Six Weeks', not an empty title.
    this.events.push(`take ${this._title}`);
    this._weeks = program.weeks;
  }

  protected afterLoad(): void {
    // The count shows that the weeks were already stored: two weeks give 'after 2'.
    this.events.push(`after ${this._weeks.length}`);
  }

  openWeek(): Promise<void> {
    return this.openThenReload({ route: 'core', params: { id: 202 } });
  }
}

/** A page whose caller hands it the flag before it opens, as a guide's card does. */
class CallerFlagState extends TestProgramState {
  protected readonly flagSetByCaller = true;
}

/**
 * The overrides are spread last, so they replace a default of the same key. Each call builds a new
 * object.
 */
const programJson = (fields: Record<string, unknown> = {}) => ({
  title: 'Six Weeks',
  featured_image: 'https://cdn.test/six.jpg',
  duration: '6 Weeks',
  description: '<p>Six.</p>',
  bookmarked: true,
  planner: { id: '9', date: '2024-07-01 14:30:00' },
  weeks: ['Week 1', 'Week 2'],
  ...fields,
});

const PAGE = {
  route: 'coreProgram',
  params: { id: 201 },
  path: PATH,
  create: () => new TestProgramState(),
} as const;

let fakes: Fakes;
let state: TestProgramState;

async function open(reply: FakeReply = ok(programJson())) {
  const page = await openOverHome(fakes.backend, PAGE, reply);
  state = page.state;
  return page;
}

beforeEach(async () => {
  fakes = await signedInDevice();
});

afterEach(() => {
  // A case that popped its page may leave nothing to unmount, and `state` is still unset if no
  // case has opened one.
  if (state?.mounted) state.unmount();
});

describe('a weekly program load', () => {
  it('takes the summary, the flag and the planner, then the page’s own parts, then runs on', async () => {
    await open();
    expect(state).toMatchObject({
      _title: 'Six Weeks',
      _featuredImage: 'https://cdn.test/six.jpg',
      _duration: '6 Weeks',
      _description: '<p>Six.</p>',
      _bookmarked: true,
      _weeks: ['Week 1', 'Week 2'],
      _isLoading: false,
      _hasError: false,
      _showStart: true,
    });
    // The reply carries the planner id as the string '9'; the schedule holds it as the number 9.
    expect(state.schedule).toMatchObject({ isPlanned: true, plannerId: 9 });
    expect(state.events).toEqual(['before', 'take Six Weeks', 'after 2']);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', null, FAILED],
    ['a refusal', fail(403, 'Not yours.'), 'Not yours.'],
    ['a summary key of another type', ok(programJson({ duration: 6 })), FAILED],
    ['a planner that is neither', ok(programJson({ planner: 5 })), FAILED],
  ])('%s shows the message and takes nothing', async (_name, reply, message) => {
    await open(reply);
    expect(state).toMatchObject({ _isLoading: false, _hasError: true, _errorMessage: message });
    expect(state).toMatchObject({ _title: '', _bookmarked: false, _showStart: false });
    // A failed load returns before the fields are set, so neither `takeProgram` nor `afterLoad`
    // leaves an event.
    expect(state.events).toEqual(['before']);
  });

  it('drops the reply of a load a later one superseded', async () => {
    const answers: ((reply: FakeReply) => void)[] = [];
    // Holds each request open until the test answers it, in whatever order it likes.
    fakes.backend.on('GET', PATH, () => new Promise((r) => answers.push(r)));
    state = new TestProgramState();
    state.mount();
    void state._loadProgram();
    await settle();
    // Index 1 is the explicit second load, answered first. When the mount's load 1 is answered
    // afterwards, the counter stands at 2, so 'Week 1' and 'Week 2' never replace 'Week 9'.
    answers[1](ok(programJson({ weeks: ['Week 9'] })));
    await settle();
    answers[0](ok(programJson()));
    await settle();
    expect(state._weeks).toEqual(['Week 9']);
  });

  it('drops a reply that comes after the page went away', async () => {
    fakes.backend.on('GET', PATH, ok(programJson()));
    state = new TestProgramState();
    state.mount();
    state.unmount();
    await settle();
    // The load stops at its mounted check, so the spinner flag keeps its initial true.
    expect([state._isLoading, state.events]).toEqual([true, ['before']]);
  });
});

describe('the ways on and back', () => {
  it('an entry opens over the page, which reloads under the weeks’ spinner once it closes', async () => {
    await open();
    const opened = state.openWeek();
    expect(navigator.top?.route).toBe('core');
    expect(state._isReloading).toBe(false);
    navigator.pop();
    // One microtask turn lets the code waiting on the closed entry go on and raise the spinner,
    // while the reload's reply is still pending.
    await Promise.resolve();
    expect([state._isReloading, state._showStart]).toEqual([true, false]);
    await opened;
    expect([state._isReloading, state._showStart]).toEqual([false, true]);
    // One request from opening the page, one from the reload.
    expect(fakes.backend.sent(PATH)).toHaveLength(2);
  });

  it('the bookmark sends the program’s id and flips the flag', async () => {
    fakes.backend.on('POST', BOOKMARK_PATH, ok({}));
    await open();
    await state._bookmarkWorkout();
    // The id comes from `programId()`, 77, not from the route's 201.
    expect(fakes.backend.sent(BOOKMARK_PATH)[0].body).toBe('{"id":77,"type":"Workout"}');
    expect(state._bookmarked).toBe(false);
  });

  it.each<[string, (s: TestProgramState) => unknown, boolean | undefined]>([
    ['the header arrow', (s) => s._topBackButton(), true],
    ['the system back', (s) => s._willPopCallback(), true],
    ['the error view arrow', (s) => s._errorBackButton(), undefined],
  ])('%s closes the page', async (_name, back, value) => {
    const { popped } = await open();
    await back(state);
    await expect(popped).resolves.toBe(value);
  });
});

describe('a back before any load succeeded', () => {
  it.each<[string, () => TestProgramState, boolean | undefined]>([
    ['a flag left from the last program gives nothing', () => new TestProgramState(), undefined],
    ['a flag the caller set is handed back', () => new CallerFlagState(), true],
  ])('%s', async (_name, create, value) => {
    const { popped, state: page } = await openOverHome(fakes.backend, { ...PAGE, create }, null);
    state = page;
    // Set after the failed load, so the flag is true while `loaded` is still false; only
    // `flagSetByCaller` then decides whether it is popped.
    state.flag.value = true;
    await state._willPopCallback();
    await expect(popped).resolves.toBe(value);
  });
});

describe('readProgramSummary', () => {
  it.each(['title', 'featured_image', 'duration', 'description', 'bookmarked', 'planner'])(
    'refuses a reply whose "%s" is missing',
    (key) => {
      const json: Record<string, Json> = programJson();
      delete json[key];
      expect(readProgramSummary(json)).toBeUndefined();
    },
  );

  it('reads an empty planner as nothing scheduled', () => {
    // An empty planner gives null, which is valid, whereas undefined would refuse the whole reply.
    // The extra `weeks` key is not carried over.
    expect(readProgramSummary(programJson({ planner: '' }))).toEqual({
      title: 'Six Weeks',
      featuredImage: 'https://cdn.test/six.jpg',
      duration: '6 Weeks',
      description: '<p>Six.</p>',
      bookmarked: true,
      planner: null,
    });
  });
});
