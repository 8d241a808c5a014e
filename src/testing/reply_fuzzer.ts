import { navigator } from '../navigation/navigator';
import type { Platform } from '../platform';
import { ScreenState } from '../screen/screen_state';
import { resetAppValues } from './app_values';
import type { FakeReply } from './fake_backend';
import { type Fakes, signedInDevice } from './fake_platform';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

/** One broken reply, named after what was broken. */
export interface Mutation {
  name: string;
  reply: FakeReply;
  /** The reply never comes: the screen must stay usable and let the member leave. */
  neverComes?: true;
}

export const NEVER_COMES = 'a reply that never comes';

/** Backend HTML nested far deeper than any page: 2,000 open elements around one word. */
export const DEEP_HTML = '<div><ul><li>'.repeat(700) + 'deep' + '</li></ul></div>'.repeat(700);

const REMOVE = Symbol('remove');

function isObject(v: unknown): v is { [key: string]: Json } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function pathName(path: Path): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}

/** A copy of the tree with the value at the path replaced or removed. */
function changed(tree: Json, path: Path, value: Json | typeof REMOVE): Json {
  if (path.length === 0) return value === REMOVE ? null : value;
  const [head, ...rest] = path;
  if (Array.isArray(tree)) {
    const copy = [...tree];
    copy[head as number] = changed(tree[head as number], rest, value) as Json;
    return copy;
  }
  const copy = { ...(tree as { [key: string]: Json }) };
  if (rest.length === 0 && value === REMOVE) delete copy[head];
  else copy[head] = changed(copy[head], rest, value);
  return copy;
}

/** A value of another JSON type than the one given, with a word for it. */
function otherType(v: Json): [string, Json] {
  if (typeof v === 'string') return ['a number', 7];
  if (typeof v === 'number') return ['a text', String(v)];
  if (typeof v === 'boolean') return ['a text', String(v)];
  if (Array.isArray(v)) return ['an object', {}];
  if (v === null) return ['a number', 0];
  return ['a list', []];
}

/** An item that does not belong in a list shaped like this one. */
const wrongItem = (sample: Json | undefined): Json =>
  isObject(sample) ? 'not an item' : { unexpected: true };

/**
 * The broken replies that matter for one valid reply body: every key removed, every value
 * swapped for null, for another JSON type and for an empty text, every text for deeply nested
 * HTML; every list emptied and given a wrong item (a list's first item stands for all of
 * them); and bodies that are no reply at all: not JSON, empty, another JSON type, an HTML
 * error page, no reply, and a reply that never comes.
 */
export function replyMutations(fixture: unknown): Mutation[] {
  const root = JSON.parse(JSON.stringify(fixture)) as Json;
  const out: Mutation[] = [];
  const body = (name: string, tree: Json) => out.push({ name, reply: { status: 200, body: tree } });

  const visit = (value: Json, path: Path, inObject: boolean) => {
    const at = pathName(path);
    if (inObject) body(`${at} removed`, changed(root, path, REMOVE));
    if (value !== null) body(`${at} null`, changed(root, path, null));
    const [word, other] = otherType(value);
    body(`${at} as ${word}`, changed(root, path, other));
    if (value !== '') body(`${at} an empty text`, changed(root, path, ''));
    if (typeof value === 'string')
      body(`${at} as deeply nested HTML`, changed(root, path, DEEP_HTML));
    if (Array.isArray(value)) {
      if (value.length > 0) body(`${at} emptied`, changed(root, path, []));
      body(`${at} with a wrong item`, changed(root, path, [...value, wrongItem(value[0])]));
      if (value.length > 0) visit(value[0], [...path, 0], false);
    } else if (isObject(value)) {
      for (const [key, child] of Object.entries(value)) visit(child, [...path, key], true);
    }
  };

  if (isObject(root)) {
    for (const [key, child] of Object.entries(root)) visit(child, [key], true);
  } else if (Array.isArray(root) && root.length > 0) {
    visit(root[0], [0], false);
  }
  const [word, other] = otherType(root);
  body(`the body as ${word}`, other);
  body('the body null', null);
  out.push({ name: 'a body that is not JSON', reply: { status: 200, text: '{"unfinished": ' } });
  out.push({ name: 'an empty body', reply: { status: 200, text: '' } });
  out.push({
    name: 'an HTML 500',
    reply: { status: 500, text: '<html><body><h1>Internal Server Error</h1></body></html>' },
  });
  out.push({ name: 'no reply', reply: null });
  out.push({ name: NEVER_COMES, reply: { status: 200, body: root }, neverComes: true });
  return out;
}

/** What a screen shows once its load has ended, as `outcome` reports it. */
export const SHOWS_DATA = 'its data';

export interface FuzzedLoad<S extends ScreenState> {
  /** The request whose reply is broken. */
  method: string;
  path: string;
  /** A valid reply body for that request. */
  fixture: unknown;
  /** The sentence the screen shows when its load fails. */
  failureText: string;
  create(): S;
  /** Starts the screen; mounting it by default. What it returns is waited for, as a load is. */
  start?(state: S): void | Promise<unknown>;
  /** Other routes and values the screen needs, set before each run. */
  arrange?(fakes: Fakes): void | Promise<void>;
  platform?: Partial<Platform>;
  loading(state: S): boolean;
  /** `SHOWS_DATA`, or the failure sentence on screen, or what else it shows. */
  outcome(state: S, mutation: Mutation): string;
  /** How long one broken reply may take to end; `CASE_TIME_LIMIT_MS` unless given. */
  timeLimitMs?: number;
}

/** A case that has not ended by then fails, naming its request and mutation, instead of hanging. */
export const CASE_TIME_LIMIT_MS = 5000;

/** What a save or toggle shows once its reply has been handled. */
export interface ActionShown {
  /** The action took: the save is done, or the toggle keeps its new value. */
  done: boolean;
  /** The failure sentence on screen, or '' (a toggle that failed has flipped back). */
  failure: string;
}

/**
 * The outcome of a save or toggle: a reply it accepts (by default any 200) ends as done, and
 * anything else as the failure sentence; both at once, or neither, is a fault of its own.
 */
export function actionOutcome<S>(
  shown: (state: S) => ActionShown,
  accepts: (mutation: Mutation) => boolean = ({ reply }) => reply?.status === 200,
): (state: S, mutation: Mutation) => string {
  return (state, mutation) => {
    const { done, failure } = shown(state);
    if (done && failure !== '') return `both done and "${failure}"`;
    if (!done && failure === '') return 'neither done nor failed';
    if (done !== accepts(mutation)) return done ? 'taken as done' : `"${failure}" for a good reply`;
    return done ? SHOWS_DATA : failure;
  };
}

export interface FuzzReport {
  total: number;
  survived: number;
  /** "mutation: what went wrong", one line per mutation that broke the screen. */
  failures: string[];
}

// Every method of the screen's own classes is watched, so a load started without waiting
// (`void this._load()`) cannot fail unseen.
function watchMethods(state: ScreenState, failures: unknown[], pending: Promise<unknown>[]) {
  const target = state as unknown as Record<string, unknown>;
  const names = new Set<string>();
  for (
    let proto = Object.getPrototypeOf(state);
    proto && proto !== ScreenState.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      // Read as a descriptor: a getter runs against the prototype, not the state.
      const method = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (name !== 'constructor' && typeof method === 'function') names.add(name);
    }
  }
  for (const name of names) {
    const original = target[name] as (...args: unknown[]) => unknown;
    target[name] = (...args: unknown[]) => {
      let result: unknown;
      try {
        result = original.apply(state, args);
      } catch (e) {
        failures.push(e);
        throw e;
      }
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        const p = Promise.resolve(result).catch((e) => failures.push(e));
        pending.push(p);
      }
      return result;
    };
  }
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

async function runOne<S extends ScreenState>(load: FuzzedLoad<S>, mutation: Mutation) {
  const fakes = await signedInDevice(load.platform);
  await load.arrange?.(fakes);
  // A reply that never comes is held, and given (whole) only once the screen has been left;
  // a request that goes out only after that gets it at once.
  let asked = false;
  let left = false;
  let deliver: () => void = () => (left = true);
  fakes.backend.on(
    load.method,
    load.path,
    mutation.neverComes
      ? () => {
          asked = true;
          if (left) return mutation.reply;
          return new Promise<FakeReply>((resolve) => (deliver = () => resolve(mutation.reply)));
        }
      : mutation.reply,
  );

  const state = load.create();
  const failures: unknown[] = [];
  const pending: Promise<unknown>[] = [];
  watchMethods(state, failures, pending);
  try {
    const started = (load.start ?? ((s: S) => s.mount()))(state);
    if (started) pending.push(started.catch((e: unknown) => failures.push(e)));
  } catch (e) {
    if (!failures.includes(e)) failures.push(e);
  }
  // A screen may clear its spinner before its request goes out (it reads the token first).
  const waiting = () => load.loading(state) || (mutation.neverComes && !asked);
  for (let i = 0; i < 200 && waiting(); i++) await tick();
  if (mutation.neverComes) return leaveWhileWaiting(state, failures, pending, deliver);
  await Promise.all(pending);
  let problem: string | undefined;
  if (failures.length > 0) problem = `threw ${String(failures[0])}`;
  else if (load.loading(state)) problem = 'stayed loading';
  else {
    const shown = load.outcome(state, mutation);
    if (shown !== SHOWS_DATA && shown !== load.failureText) problem = `shows "${shown}"`;
  }
  if (state.mounted) state.unmount();
  return problem;
}

/**
 * The member leaves while the reply is still on its way: leaving must work, and the reply
 * that comes afterwards must change neither the pages nor anything thrown.
 */
async function leaveWhileWaiting(
  state: ScreenState,
  failures: unknown[],
  pending: Promise<unknown>[],
  deliver: () => void,
): Promise<string | undefined> {
  if (failures.length > 0) return `threw ${String(failures[0])} while waiting`;
  try {
    if (state.mounted) state.unmount();
  } catch (e) {
    return `could not be left: ${String(e)}`;
  }
  const pages = navigator.stack.map((e) => e.route).join(',');
  deliver();
  for (let i = 0; i < 20; i++) await tick();
  await Promise.all(pending);
  if (failures.length > 0) return `threw ${String(failures[0])} after it was left`;
  const after = navigator.stack.map((e) => e.route).join(',');
  if (after !== pages) return `moved to "${after}" after it was left`;
  return undefined;
}

/** One case, given up with a failure that names the request once its time is over. */
async function withinTimeLimit<S extends ScreenState>(
  load: FuzzedLoad<S>,
  mutation: Mutation,
): Promise<string | undefined> {
  const limit = load.timeLimitMs ?? CASE_TIME_LIMIT_MS;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const overtime = new Promise<string>((resolve) => {
    timer = setTimeout(
      () => resolve(`${load.method} ${load.path} did not end within ${limit} ms`),
      limit,
    );
  });
  try {
    return await Promise.race([runOne(load, mutation), overtime]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs the screen's load once for every broken form of its reply and reports each breakage. */
export async function fuzzLoad<S extends ScreenState>(load: FuzzedLoad<S>): Promise<FuzzReport> {
  const mutations = replyMutations(load.fixture);
  const failures: string[] = [];
  for (const mutation of mutations) {
    const problem = await withinTimeLimit(load, mutation);
    if (problem) failures.push(`${mutation.name}: ${problem}`);
  }
  resetAppValues();
  return { total: mutations.length, survived: mutations.length - failures.length, failures };
}
