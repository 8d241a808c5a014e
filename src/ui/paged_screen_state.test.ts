/*
 * Drives a paged screen without a network: each page request is recorded with the function that
 * resolves it, so a test chooses when and how a page arrives. A test mounts the state, answers a
 * recorded request, flushes, then reads the flags and rows. This lets it look at the moments
 * between a request and its reply.
 */
import type { ListPage } from '../helpers/paged_list';
import { failure, success, type RequestResult } from '../helpers/request';
import { PagedScreenState } from './paged_screen_state';

type Reply = RequestResult<ListPage<string>>;

/** A screen over a list whose pages wait until the test answers them. */
class LettersState extends PagedScreenState<string, string> {
  /**
   * In order of request: the first entry is the page 1 load that mounting starts.
   */
  readonly asked: { page: number; query: string; answer: (reply: Reply) => void }[] = [];
  readonly _list = this._pagedList(
    (page, query) => new Promise<Reply>((answer) => this.asked.push({ page, query, answer })),
    'a',
  );

  restart(query: string): void {
    this._restartList(query);
  }
}

/**
 * Runs after the pending promise callbacks, so the list has taken in the reply by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const flags = (s: LettersState) => [s._page, s._loading, s._loadingMore, s._error, s._errorMessage];

async function opened(redraw: () => void = () => undefined) {
  const state = new LettersState();
  state.mount(redraw);
  state.asked[0].answer(success({ maxPages: 3, rows: ['a1'] }));
  await flush();
  return state;
}

describe('a screen over one paged list', () => {
  it('loads page 1 when shown and reads its flags from the list', async () => {
    const state = await opened();
    expect(flags(state)).toEqual([1, false, false, false, '']);
    // 600 + 400 reaches the content's end at 1000, so page 2 is requested.
    state._onListScrolled({ offset: 600, viewport: 400, content: 1000 });
    expect(flags(state)).toEqual([2, false, true, false, '']);
    state.asked[1].answer(failure('Down.'));
    await flush();
    // A failed page 2 leaves the page number at 2 and keeps the rows of page 1.
    expect(flags(state)).toEqual([2, false, false, true, 'Down.']);
    expect(state._list.rows).toEqual(['a1']);
  });

  it('restarts at page 1 with the new query, redrawn empty', async () => {
    let redraws = 0;
    const state = await opened(() => redraws++);
    const before = redraws;
    state.restart('b');
    expect([state._list.rows, state._loading, redraws > before]).toEqual([[], true, true]);
    expect(state.asked.map((a) => [a.page, a.query])).toEqual([
      [1, 'a'],
      [1, 'b'],
    ]);
  });

  it('drops a page answered after the screen is gone', async () => {
    const state = await opened();
    state._loadNextPage();
    // Page 2 is still waiting here, so its reply finds the screen unmounted.
    state.unmount();
    state.asked[1].answer(success({ maxPages: 3, rows: ['a2'] }));
    await flush();
    expect(state._list.rows).toEqual(['a1']);
  });
});
