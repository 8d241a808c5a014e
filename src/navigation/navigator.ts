import type { RouteName, RouteParams, RouteResult } from './routes';

/** A route opened with parameters. */
export type ParamRoute = {
  [R in RouteName]: RouteParams[R] extends undefined ? never : R;
}[RouteName];
/** A route opened without parameters. */
export type PlainRoute = Exclude<RouteName, ParamRoute>;

/** A route with its parameters, for code that picks where to go before it goes. */
export type RouteTarget =
  | { route: PlainRoute; params?: undefined }
  | { [R in ParamRoute]: { route: R; params: RouteParams[R] } }[ParamRoute];

/** What a push of the route resolves with: the page's result, or nothing. */
export type Popped<R extends RouteName> = Promise<RouteResult<R> | undefined>;

export interface PageEntry {
  readonly id: number;
  readonly route: RouteName;
  readonly params: object;
  /** Asked before the member leaves the page by back gesture or button; false keeps it. */
  willPop?: () => Promise<boolean>;
}

interface PendingEntry extends PageEntry {
  resolve: (value: unknown) => void;
  result?: unknown;
}

/** Where the stack is drawn: react-navigation in the app, nothing in tests. */
export interface StackDriver {
  push(entry: PageEntry): void;
  replace(entry: PageEntry): void;
  reset(entry: PageEntry): void;
  pop(count: number): void;
}

const memoryDriver: StackDriver = {
  push: () => undefined,
  replace: () => undefined,
  reset: () => undefined,
  pop: () => undefined,
};

/**
 * The app's one navigation stack. It keeps the pages' entries and the promises of `push`,
 * and tells its driver to draw each change; a change made by the driver itself (a back
 * gesture) comes back through `syncFromDriver`.
 */
export class Navigator {
  private entries: PendingEntry[] = [];
  private nextId = 1;
  private driver: StackDriver = memoryDriver;
  private listeners = new Set<() => void>();

  attach(driver: StackDriver): void {
    this.driver = driver;
  }

  /** Forgets every page; tests call it between cases. */
  clear(): void {
    this.entries = [];
    this.driver = memoryDriver;
  }

  get stack(): readonly PageEntry[] {
    return this.entries;
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  entry(id: number): PageEntry | undefined {
    return this.entries.find((e) => e.id === id);
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private make(route: RouteName, params: object | undefined): [PendingEntry, Promise<unknown>] {
    let resolve: (v: unknown) => void = () => undefined;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const entry: PendingEntry = { id: this.nextId++, route, params: params ?? {}, resolve };
    return [entry, promise];
  }

  private finish(removed: PendingEntry[]): void {
    for (const e of removed) e.resolve(e.result);
    for (const l of this.listeners) l();
  }

  /** Opens a page on top; resolves with the value it is popped with. */
  push<R extends PlainRoute>(route: R): Popped<R>;
  push<R extends ParamRoute>(route: R, params: RouteParams[R]): Popped<R>;
  push(route: RouteName, params?: object): Promise<unknown> {
    const [entry, promise] = this.make(route, params);
    this.entries.push(entry);
    this.driver.push(entry);
    this.finish([]);
    return promise;
  }

  /** Opens a route chosen beforehand with its parameters, as `push` does. */
  pushTarget<T extends RouteTarget>(target: T): Popped<T['route']> {
    return (this.push as (route: RouteName, params?: object) => Popped<T['route']>)(
      target.route,
      target.params,
    );
  }

  /** Puts a route chosen beforehand in place of the top page, as `replace` does. */
  replaceTarget<T extends RouteTarget>(target: T): Popped<T['route']> {
    return (this.replace as (route: RouteName, params?: object) => Popped<T['route']>)(
      target.route,
      target.params,
    );
  }

  /** Puts a page in place of the top one, whose push resolves with no value. */
  replace<R extends PlainRoute>(route: R): Popped<R>;
  replace<R extends ParamRoute>(route: R, params: RouteParams[R]): Popped<R>;
  replace(route: RouteName, params?: object): Promise<unknown> {
    const [entry, promise] = this.make(route, params);
    const removed = this.entries.splice(this.entries.length - 1, 1, entry);
    this.driver.replace(entry);
    this.finish(removed);
    return promise;
  }

  /** Replaces the whole stack with one page. */
  resetTo<R extends PlainRoute>(route: R): Popped<R>;
  resetTo<R extends ParamRoute>(route: R, params: RouteParams[R]): Popped<R>;
  resetTo(route: RouteName, params?: object): Promise<unknown> {
    const [entry, promise] = this.make(route, params);
    const removed = this.entries.reverse();
    this.entries = [entry];
    this.driver.reset(entry);
    this.finish(removed);
    return promise;
  }

  /** Closes the top page; its push resolves with the value, one of a route's results. */
  pop<R extends RouteName = RouteName>(value?: RouteResult<R>): void {
    if (this.entries.length === 0) return;
    const removed = this.entries.splice(this.entries.length - 1, 1);
    removed[0].result = value;
    this.driver.pop(1);
    this.finish(removed);
  }

  /** Closes pages from the top down to the nearest page of the route. */
  popUntilRoute(route: RouteName): void {
    this.popUntil((e) => e.route === route);
  }

  /** Closes pages from the top until the predicate holds for the top one. */
  popUntil(predicate: (entry: PageEntry) => boolean): void {
    let count = 0;
    for (let i = this.entries.length - 1; i > 0 && !predicate(this.entries[i]); i--) count++;
    if (count === 0) return;
    const removed = this.entries.splice(this.entries.length - count, count).reverse();
    this.driver.pop(count);
    this.finish(removed);
  }

  /** The driver's stack changed by itself (back gesture): settle the pages that left. */
  syncFromDriver(ids: readonly number[]): void {
    const keep = new Set(ids);
    const removed = this.entries.filter((e) => !keep.has(e.id)).reverse();
    if (removed.length === 0) return;
    this.entries = this.entries.filter((e) => keep.has(e.id));
    this.finish(removed);
  }
}

export const navigator = new Navigator();
