/*
 * Runs the fuzzer on small screens whose behaviour is known, then checks the table of fuzzed
 * requests against the app's sources. Each screen has its own way of handling one GET reply,
 * started by initState on mount, and load gives them all the same fixture and failure sentence, so
 * reports differ only by that handling. The last suite imports the modules that name a backend
 * path, gathers the paths they export, and compares them with the table, the list of unread
 * replies and the text of the test files.
 */
import { httpCallWithAuth } from '../helpers/backend';
import { isMap, parseJson } from '../helpers/json';
import { readAuthToken } from '../helpers/session';
import { navigator } from '../navigation/navigator';
import { ScreenState } from '../screen/screen_state';
import {
  actionOutcome,
  DEEP_HTML,
  fuzzLoad,
  replyMutations,
  SHOWS_DATA,
  type FuzzedLoad,
  type Mutation,
} from './reply_fuzzer';

const FAILURE = 'The items could not be loaded.';
const fixture = { items: [{ id: 1, title: 'First' }], total: 1 };

/** Trusts the reply: any broken value throws. */
class FragileState extends ScreenState {
  /**
   * Starts true so that the fuzzer keeps waiting; a mounted screen that ends its load without
   * clearing it is reported as stayed loading.
   */
  loading = true;
  titles: string[] = [];
  error = '';
  initState() {
    // The call goes through this, so it reaches the wrapper the fuzzer puts on the instance; that
    // is how a rejection not awaited here still gets into the report.
    void this._getItems();
  }
  async _getItems() {
    const reply = await httpCallWithAuth('GET', null, '/items');
    if (!this.mounted) return;
    if (reply?.status === 200) {
      const json = JSON.parse(reply.body);
      // Throws a TypeError when items is missing or a title is 7.
      this.titles = json.items.map((item: { title: string }) => item.title.toUpperCase());
    } else {
      this.error = FAILURE;
    }
    this.loading = false;
  }
}

/** Stops quietly on a broken reply, leaving its spinner. */
class SilentState extends FragileState {
  async _getItems() {
    const reply = await httpCallWithAuth('GET', null, '/items');
    const json = reply && parseJson(reply.body);
    // With items removed the body is still a map but holds no list, so this returns while loading
    // is true. A 500 or a null reply passes on to the failure sentence.
    if (reply?.status === 200 && !(isMap(json) && Array.isArray(json.items))) return;
    this.error = reply?.status === 200 ? '' : FAILURE;
    this.loading = false;
  }
}

/** Checks what it reads, but goes on to the next page even when it has been left. */
class HastyState extends FragileState {
  async _getItems() {
    const reply = await httpCallWithAuth('GET', null, '/items');
    this.loading = false;
    // A reply delivered after unmount still adds planner to the stack. In the other cases the
    // fuzzer does not compare the stack, so only the late reply is reported.
    if (reply?.status === 200) void navigator.push('planner');
    else this.error = FAILURE;
  }
}

/** Checks every value it reads and fails the load otherwise. */
class GuardedState extends FragileState {
  async _getItems() {
    const reply = await httpCallWithAuth('GET', null, '/items');
    if (!this.mounted) return;
    const json = reply?.status === 200 ? parseJson(reply.body) : undefined;
    const items = isMap(json) && Array.isArray(json.items) ? json.items : undefined;
    const titles = items?.map((item) => (isMap(item) ? item.title : undefined));
    // titles is undefined when the status, body or list was wrong, and the optional call then
    // takes the else branch. An emptied list gives [] and passes; id is not read, so breaking it
    // changes nothing.
    if (titles?.every((t): t is string => typeof t === 'string')) this.titles = titles;
    else this.error = FAILURE;
    this.loading = false;
  }
}

/** Shows no spinner, and sends its request only once it has read the token. */
class TokenFirstState extends GuardedState {
  loading = false;
  async _getItems() {
    await readAuthToken();
    // Holds the request back for another turn of the event loop. As loading is already false, the
    // fuzzer must wait until the request has been asked for before it leaves the screen.
    await new Promise((resolve) => setImmediate(resolve));
    return super._getItems();
  }
}

/** Never ends its load on an empty body. */
class StuckState extends GuardedState {
  async _getItems() {
    const reply = await httpCallWithAuth('GET', null, '/items');
    // Only the empty-body case hangs here: loading stays true through the fuzzer's 200 turns, and
    // its wait for the pending promise then lasts until the time limit.
    if (reply?.body === '') await new Promise(() => undefined);
    this.loading = false;
  }
}

/**
 * Takes a factory because fuzzLoad creates a screen for each mutation; a shared one would carry
 * its error and loading into the next case.
 */
const load = (create: () => FragileState): FuzzedLoad<FragileState> => ({
  method: 'GET',
  path: '/items',
  fixture,
  failureText: FAILURE,
  create,
  loading: (s) => s.loading,
  outcome: (s) => (s.error !== '' ? s.error : SHOWS_DATA),
});

describe('replyMutations', () => {
  it('breaks every key, value and list of the reply, and the reply itself', () => {
    // Order counts: a value's own mutations come before those of its children, and the whole-body
    // cases come last. The 29 names are 9 for items and its first item, 9 for id and title, 4 for
    // total and 7 for the body.
    expect(replyMutations(fixture).map((m) => m.name)).toEqual([
      'items removed',
      'items null',
      'items as an object',
      'items an empty text',
      'items emptied',
      'items with a wrong item',
      'items[0] null',
      'items[0] as a list',
      'items[0] an empty text',
      'items[0].id removed',
      'items[0].id null',
      'items[0].id as a text',
      'items[0].id an empty text',
      'items[0].title removed',
      'items[0].title null',
      'items[0].title as a number',
      'items[0].title an empty text',
      'items[0].title as deeply nested HTML',
      'total removed',
      'total null',
      'total as a text',
      'total an empty text',
      'the body as a list',
      'the body null',
      'a body that is not JSON',
      'an empty body',
      'an HTML 500',
      'no reply',
      'a reply that never comes',
    ]);
  });

  it('changes one place and leaves the fixture alone', () => {
    const byName = new Map(replyMutations(fixture).map((m) => [m.name, m.reply]));
    expect(byName.get('items[0].title removed')).toEqual({
      status: 200,
      body: { items: [{ id: 1 }], total: 1 },
    });
    expect(byName.get('items with a wrong item')).toEqual({
      status: 200,
      body: { items: [{ id: 1, title: 'First' }, 'not an item'], total: 1 },
    });
    // A name missing from the map would give undefined, so toBeNull also proves that the mutation
    // exists.
    expect(byName.get('no reply')).toBeNull();
    expect(byName.get('items[0].title as deeply nested HTML')).toEqual({
      status: 200,
      body: { items: [{ id: 1, title: DEEP_HTML }], total: 1 },
    });
    // 700 opening list tags split the text into 701 pieces.
    expect(DEEP_HTML.split('<li>')).toHaveLength(701);
    expect(fixture).toEqual({ items: [{ id: 1, title: 'First' }], total: 1 });
  });
});

describe('fuzzLoad', () => {
  it('catches a loader that trusts the reply', async () => {
    const report = await fuzzLoad(load(() => new FragileState()));
    expect(report.total).toBe(29);
    expect(report.failures).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^items removed: threw TypeError/),
        expect.stringMatching(/^items\[0\]\.title as a number: threw TypeError/),
        expect.stringMatching(/^a body that is not JSON: threw SyntaxError/),
      ]),
    );
    // A null reply skips the parsing branch and ends with the failure sentence, which counts as
    // survived.
    expect(report.failures.some((f) => f.startsWith('no reply'))).toBe(false);
  });

  it('catches a loader that leaves its spinner on a broken reply', async () => {
    const report = await fuzzLoad(load(() => new SilentState()));
    expect(report.failures).toContain('items removed: stayed loading');
  });

  it('catches a loader that acts on a reply that comes after it was left', async () => {
    const report = await fuzzLoad(load(() => new HastyState()));
    expect(report.failures).toEqual([
      expect.stringMatching(/^a reply that never comes: moved to "planner" after it was left/),
    ]);
  });

  it('leaves a screen whose request goes out after its spinner has gone', async () => {
    const report = await fuzzLoad({ ...load(() => new TokenFirstState()), timeLimitMs: 2000 });
    expect(report).toEqual({ total: 29, survived: 29, failures: [] });
  });

  it('gives up a case that does not end, naming the request and the mutation', async () => {
    // The other 28 cases must finish within the same 300 ms, or they would add lines of their own.
    const report = await fuzzLoad({ ...load(() => new StuckState()), timeLimitMs: 300 });
    expect(report.failures).toEqual(['an empty body: GET /items did not end within 300 ms']);
  });

  it('passes a loader that checks what it reads', async () => {
    const report = await fuzzLoad(load(() => new GuardedState()));
    expect(report).toEqual({ total: 29, survived: 29, failures: [] });
  });
});

describe('actionOutcome', () => {
  const ok200: Mutation = { name: 'ok', reply: { status: 200, body: {} } };
  const refused: Mutation = { name: 'refused', reply: { status: 500, text: '' } };
  const outcome = actionOutcome((s: { done: boolean; failure: string }) => s);

  // Both at once and neither are decided before the reply is looked at, so a 200 with done and a
  // failure set is not read as a good save.
  it.each<[string, Mutation, boolean, string, string]>([
    ['a done 200', ok200, true, '', SHOWS_DATA],
    ['a refusal with its sentence', refused, false, FAILURE, FAILURE],
    ['a 200 taken as a failure', ok200, false, FAILURE, `"${FAILURE}" for a good reply`],
    ['a refusal taken as done', refused, true, '', 'taken as done'],
    ['both at once', ok200, true, FAILURE, `both done and "${FAILURE}"`],
    ['neither', refused, false, '', 'neither done nor failed'],
  ])('reads %s', (_name, mutation, done, failure, shown) => {
    expect(outcome({ done, failure }, mutation)).toBe(shown);
  });
});

describe('the table of fuzzed requests', () => {
  const { readdirSync, readFileSync, existsSync } = require('fs') as typeof import('fs');
  const { join } = require('path') as typeof import('path');
  const { FUZZED_REQUESTS, UNREAD_REPLIES } =
    require('./fuzzed_requests') as typeof import('./fuzzed_requests');

  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return path.endsWith('testing') ? [] : sources(path);
      return /\.tsx?$/.test(path) && !/(\.test\.tsx?|_fixture\.ts)$/.test(path) ? [path] : [];
    });
  // The request modules: every app file that names a backend path.
  const modules = sources('src').filter((f) => /['`]\/wp-json\//.test(readFileSync(f, 'utf8')));

  /** Every backend path the request modules export, with the names a test may use for it. */
  const exported = new Map<string, Set<string>>();
  // A path exported under two names keeps both, since a test may use either. Values that are not
  // strings, such as functions, are passed over.
  const note = (path: unknown, name: string) => {
    if (typeof path !== 'string' || !path.startsWith('/wp-json/')) return;
    exported.set(path, (exported.get(path) ?? new Set()).add(name));
  };
  for (const file of modules) {
    // sources gives paths relative to the working directory, so they are joined to it; require
    // would take a bare src/... for a package name.
    for (const [name, value] of Object.entries(require(join(process.cwd(), file)))) {
      note(value, name);
      // Opens one level of nesting: key items of an exported map PATHS is noted as PATHS.items, as
      // a test would write it.
      if (isMap(value)) for (const [key, v] of Object.entries(value)) note(v, `${name}.${key}`);
    }
  }

  it('has a fuzz case for every request whose reply is read, and only for those', () => {
    const inTable = new Set(FUZZED_REQUESTS.map((r) => r.path));
    // Compared by path alone, so one row covers a path whatever its method.
    const missing = [...exported.keys()].filter(
      (p) => !inTable.has(p) && !UNREAD_REPLIES.includes(p),
    );
    expect(missing).toEqual([]);
    expect(FUZZED_REQUESTS.filter((r) => !exported.has(r.path))).toEqual([]);
    expect(UNREAD_REPLIES.filter((p) => inTable.has(p) || !exported.has(p))).toEqual([]);
    // Keyed by method and path, so GET and POST to one path may each have a row, while a repeated
    // pair is listed.
    const keys = FUZZED_REQUESTS.map((r) => `${r.method} ${r.path}`);
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('names for each request a test file that fuzzes it', () => {
    const unrelated = FUZZED_REQUESTS.filter(({ path, test }) => {
      // A test file that does not exist reads as empty text, so its request is listed instead of
      // the read throwing.
      const text = existsSync(test) ? readFileSync(test, 'utf8') : '';
      const named = [...exported.get(path)!, path].some((name) => text.includes(name));
      return !(named && /fuzz/i.test(text));
    });
    expect(unrelated.map((r) => `${r.method} ${r.path} in ${r.test}`)).toEqual([]);
  });

  it('leaves no backend path outside the exported ones', () => {
    // The capture stops at a quote, backtick or $, so a template yields its fixed start. The slash
    // added below lets /wp-json/app stand for /wp-json/app/items but not for /wp-json/apple.
    const literals = modules.flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/['`](\/wp-json\/[^'`$]*)/g)].map((m) => m[1]),
    );
    // A literal is a path itself, or the start that exported paths are built from.
    const loose = literals.filter(
      (l) => !exported.has(l) && ![...exported.keys()].some((p) => p.startsWith(l + '/')),
    );
    expect(loose).toEqual([]);
  });
});
