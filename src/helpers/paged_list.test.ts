/*
 * Checks how a paged list deals with repeated, late and refused page requests. Replies are held
 * back, so a test decides when and in which order they arrive. It starts a load, answers a
 * recorded request by its index, flushes the pending promises, and then compares the rows, the
 * state and the requests made so far.
 */
import { isAtListEnd, PagedList, type ListPage } from './paged_list';
import { failure, success, type RequestResult } from './request';

type Reply = RequestResult<ListPage<string>>;

/** A list whose page requests wait until the test answers them, in any order. */
function heldList(shown = () => true) {
  // Requests are recorded in the order they are made, and "answer" is the promise's own resolve.
  // The array's length therefore shows whether a call really asked for a page.
  const asked: { page: number; query: string; answer: (reply: Reply) => void }[] = [];
  const redraws: number[] = [];
  const list = new PagedList<string, string>({
    fetchPage: (page, query) => new Promise<Reply>((answer) => asked.push({ page, query, answer })),
    query: 'first',
    isShown: shown,
    // The change has to run before the page is recorded, because it carries the list's new state.
    // An empty "redraws" means that no change was applied through here.
    redraw: (change) => {
      change?.();
      redraws.push(list.page);
    },
  });
  return { list, asked, redraws };
}

const pageOf = (maxPages: number, ...rows: string[]): Reply => success({ maxPages, rows });
/**
 * setImmediate fires after the queued promise callbacks have run, so a reply has been taken in by
 * the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a paged list', () => {
  // Of two calls in a row just one sends a request, as page 2 is then under way. The last call
  // sends none, because page 2 of 2 has arrived.
  it('appends pages one at a time and stops at the last', async () => {
    const { list, asked } = heldList();
    void list.load();
    asked[0].answer(pageOf(2, 'a', 'b'));
    await flush();
    list.loadMore();
    list.loadMore();
    expect([asked.length, list.loadingMore]).toEqual([2, true]);
    asked[1].answer(pageOf(2, 'c'));
    await flush();
    list.loadMore();
    expect(asked.map((a) => [a.page, a.query])).toEqual([
      [1, 'first'],
      [2, 'first'],
    ]);
    expect([list.rows, list.loading, list.loadingMore]).toEqual([['a', 'b', 'c'], false, false]);
  });

  it('asks for no further page while page 1 is loading', () => {
    const { list, asked } = heldList();
    void list.load();
    list.loadMore();
    expect(asked).toHaveLength(1);
  });

  // The reset sends no request itself; page 1 goes out with the load that follows, already with
  // the new query.
  it('keeps the query of its last reset for every later page', async () => {
    const { list, asked } = heldList();
    list.reset('second');
    void list.load();
    asked[0].answer(pageOf(3, 'a'));
    await flush();
    list.loadMore();
    expect(asked.map((a) => [a.page, a.query])).toEqual([
      [1, 'second'],
      [2, 'second'],
    ]);
  });

  // Index 1 is page 2 of the old query and index 2 is page 1 of the new one. The old reply is
  // answered first, yet its row must not appear.
  it('drops a reply to a page asked for before a reset', async () => {
    const { list, asked } = heldList();
    void list.load();
    asked[0].answer(pageOf(2, 'old'));
    await flush();
    list.loadMore();
    list.reset('second');
    void list.load();
    asked[1].answer(pageOf(2, 'late'));
    asked[2].answer(pageOf(2, 'new'));
    await flush();
    expect([list.rows, list.page]).toEqual([['new'], 1]);
  });

  // The flag is turned off between request and reply. "loading" stays true because the dropped
  // reply changes nothing at all.
  it('drops a reply that arrives once the screen is gone', async () => {
    let shown = true;
    const { list, asked, redraws } = heldList(() => shown);
    void list.load();
    shown = false;
    asked[0].answer(pageOf(1, 'a'));
    await flush();
    expect([list.rows, list.loading, redraws]).toEqual([[], true, []]);
  });

  it('keeps the rows it has and says why a page failed', async () => {
    const { list, asked } = heldList();
    void list.load();
    asked[0].answer(pageOf(2, 'a'));
    await flush();
    list.loadMore();
    asked[1].answer(failure('Down.'));
    await flush();
    expect([list.rows, list.error, list.errorMessage, list.loadingMore]).toEqual([
      ['a'],
      true,
      'Down.',
      false,
    ]);
  });

  it('asks for nothing more while a refused page shows its error, until a reset', async () => {
    // Exactly at the end: 100 + 400 = 500.
    const atEnd = { offset: 100, viewport: 400, content: 500 };
    const { list, asked } = heldList();
    void list.load();
    asked[0].answer(pageOf(3, 'a'));
    await flush();
    list.onScrolled(atEnd);
    asked[1].answer(failure('Down.'));
    await flush();
    // The scroll is still settling at the end after the error replaced the rows.
    list.onScrolled(atEnd);
    list.onScrolled({ ...atEnd, offset: 101 });
    // Neither scrolling nor a direct call repeats the refused page. "page" stays at 2 although
    // only the row of page 1 is there, and the reset below makes requests possible again.
    list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect([list.error, list.rows, list.page]).toEqual([true, ['a'], 2]);
    list.reset('second');
    void list.load();
    expect(asked.map((a) => [a.page, a.query])).toEqual([
      [1, 'first'],
      [2, 'first'],
      [1, 'second'],
    ]);
  });

  // With 400 visible of 500, offset 98 ends at 498, two pixels short, while 99 ends at 499 and
  // counts as the end. The reply promises two pages, so a missing second request can only come
  // from the offset.
  it.each<[string, number, boolean]>([
    ['short of the end', 98, false],
    ['within a pixel of the end', 99, true],
    ['at the end', 100, true],
    ['past the end', 130, true],
  ])('a scroll %s (offset %d) asks for the next page: %s', async (_n, offset, asks) => {
    const metrics = { offset, viewport: 400, content: 500 };
    const { list, asked } = heldList();
    void list.load();
    asked[0].answer(pageOf(2, 'a'));
    await flush();
    list.onScrolled(metrics);
    expect([isAtListEnd(metrics), asked.length]).toEqual([asks, asks ? 2 : 1]);
  });
});
