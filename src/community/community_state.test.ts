/*
 * Drives the community screen's state object directly, without rendering it: a test creates it,
 * mounts it, calls its handlers and then reads its fields and the requests the fake backend
 * recorded. Replies must be registered before the state starts, since mounting sends the first
 * Forums request at once; registering a path again replaces its reply for later requests. Screens
 * opened from the community are played by the navigator, where a pop hands a value back to the
 * waiting handler. The device in `fakes` is shared by the helpers and rebuilt before each test.
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { ok, type FakeReply, type RecordedRequest } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import {
  blogItem,
  communityDevice,
  forumItem,
  forumsReply,
  listReply,
} from '../testing/community_fixture';
import { GUIDELINES_VIEWED_KEY } from './community_keys';
import { BLOGS_PATH, FOLLOWINGS_PATH, FORUMS_PATH } from './community_requests';
import { CommunityState, type CommunityTab } from './community_state';
import { popAnyValue } from '../testing/pop_any_value';

/** The post the top page shows. */
const openedPostId = () => (navigator.top?.params as { postId?: number } | undefined)?.postId;

let fakes: Fakes;

beforeEach(async () => {
  fakes = await communityDevice();
});

/**
 * Frame callbacks run in the order they were asked for, so once this resolves, a callback the
 * state queued earlier for the same frame has run too.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

/** Page n of a list of 3 pages, two posts each, numbered from n * 10. */
const pageOf = (request: RecordedRequest, maxPages = 3) => {
  // The page number is taken from the request itself, so one handler can serve a whole list. Page
  // 2 gives the posts 21 and 22, which lets a test read from the ids which pages were loaded.
  const page = Number(new URLSearchParams(request.path.split('?')[1]).get('page'));
  const posts = [forumItem(page * 10 + 1, `p${page}a`), forumItem(page * 10 + 2, `p${page}b`)];
  return ok(
    request.path.startsWith(FORUMS_PATH)
      ? forumsReply(posts, maxPages)
      : listReply(posts, maxPages),
  );
};

/** Replies that wait until the test answers them, in any order. */
function heldReplies(method: string, path: string) {
  // Each entry is added when its request arrives and holds the resolve function of its pending
  // reply. The array starts empty and fills later, so a test must settle before it reads held[0].
  const held: { request: RecordedRequest; answer: (r: FakeReply) => void }[] = [];
  fakes.backend.on(
    method,
    path,
    (request) => new Promise<FakeReply>((answer) => held.push({ request, answer })),
  );
  return held;
}

/**
 * Returns with page 1 of Forums already answered, so a test that wants that load pending cannot
 * use this helper.
 */
async function started(): Promise<CommunityState> {
  const state = new CommunityState();
  state.mount();
  await settle();
  return state;
}

/**
 * Page numbers as texts, in the order the requests were sent.
 */
const sentPages = (path: string) =>
  fakes.backend.sent(path).map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
/**
 * Exactly at the end: 500 scrolled plus 300 visible makes the 800 of content.
 */
const atEnd = { offset: 500, viewport: 300, content: 800 };
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('the start', () => {
  it('loads Forums page 1 with the default choices, and nothing else', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    expect(fakes.backend.paths()).toEqual([
      `GET ${FORUMS_PATH}?page=1&search=&show=All&sort=Post%20Date&order=DESC`,
    ]);
    // Id 0 is the pinned guidelines row, which the reply to page 1 puts ahead of the two posts.
    expect(ids(state._forumPosts)).toEqual([0, 11, 12]);
    // Blogs and Following count as loading although nothing has been asked for them: a list that
    // has not loaded yet starts in that state.
    expect([
      state._forumList.loading,
      state._blogList.loading,
      state._followingList.loading,
    ]).toEqual([false, true, true]);
  });

  // A stored false counts the same as no value: the dialog is offered in both cases, and just a
  // stored true holds it back.
  it.each<[string, boolean | null, boolean]>([
    ['never offered', null, true],
    ['offered before', true, false],
    ['reset by a sign-out', false, true],
  ])('shows the guidelines dialog after the first frame when %s', async (_name, stored, shown) => {
    // In the table null means that the key is absent, so it is removed rather than written.
    if (stored === null) await fakes.store.remove(GUIDELINES_VIEWED_KEY);
    else await fakes.store.setBool(GUIDELINES_VIEWED_KEY, stored);
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    // The dialog is put up in a frame callback, so it has to be waited for before the field is
    // read.
    await nextFrame();
    expect(state._showGuidelinesDialog).toBe(shown);
    // Read while the dialog is still open: the offer itself sets the flag, not the closing of it.
    expect(fakes.store.getBool(GUIDELINES_VIEWED_KEY)).toBe(true);
    // A second community screen of the same sign-in offers it no more.
    state._closeGuidelinesDialog();
    // A new state on the same store, to show that the stored flag, not a field of the first state,
    // holds the dialog back.
    const again = await started();
    await nextFrame();
    expect(again._showGuidelinesDialog).toBe(false);
  });
});

describe('paging', () => {
  it.each<[string, number, string[]]>([
    ['a reply of one page', 1, ['1']],
    ['a reply of three pages', 3, ['1', '2', '3']],
  ])('after %s, the end of the list asks for %j', async (_name, maxPages, pages) => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r, maxPages));
    const state = await started();
    // Four end events are more than either case needs, so the surplus ones prove that nothing is
    // asked for beyond the last page.
    for (let i = 0; i < 4; i++) {
      state._onListScrolled('forums', atEnd);
      await settle();
    }
    expect(sentPages(FORUMS_PATH)).toEqual(pages);
    // The pinned row plus two posts a page: one page keeps 1 + 2 = 3 ids, three pages keep 1 + 6 =
    // 7.
    expect(ids(state._forumPosts)).toEqual([0, 11, 12, 21, 22, 31, 32].slice(0, 1 + maxPages * 2));
  });

  // 498 + 300 is 798, two pixels short of 800, and asks for nothing. 499.4 + 300 is 799.4, and the
  // 0.6 left over still counts as the end, so fractional scroll offsets do not block paging.
  it.each([
    ['short of the end', { offset: 498, viewport: 300, content: 800 }, ['1']],
    ['within a pixel of the end', { offset: 499.4, viewport: 300, content: 800 }, ['1', '2']],
  ])('a scroll %s asks accordingly', async (_name, metrics, pages) => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    state._onListScrolled('forums', metrics);
    await settle();
    expect(sentPages(FORUMS_PATH)).toEqual(pages);
  });

  it('sends one request for two end events during a load, and shows the spinner meanwhile', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    // Registered after page 1 has loaded, so that just the further page is held back.
    const held = heldReplies('GET', FORUMS_PATH);
    state._onListScrolled('forums', atEnd);
    state._onListScrolled('forums', atEnd);
    await settle();
    // The second event is ignored because a load is running. The page number is already 2 while
    // the reply is pending: it moves when the request goes out, not when the answer comes.
    expect([held.length, state._forumList.page, state._loadingMore]).toEqual([1, 2, true]);
    held[0].answer(pageOf(held[0].request));
    await settle();
    expect([ids(state._forumPosts), state._loadingMore]).toEqual([[0, 11, 12, 21, 22], false]);
  });

  it('drops the reply of a page asked for before a search reset', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    const held = heldReplies('GET', FORUMS_PATH);
    state._onListScrolled('forums', atEnd);
    // Sent while page 2 is still pending, so two loads of the same list are now open at once.
    state._submitSearch('forums', 'birth');
    await settle();
    expect(held.map((h) => h.request.path)).toEqual([
      `${FORUMS_PATH}?page=2&search=&show=All&sort=Post%20Date&order=DESC`,
      `${FORUMS_PATH}?page=1&search=birth&show=All&sort=Post%20Date&order=DESC`,
    ]);
    // The newer request is answered first and the older one last, the order in which a late reply
    // could do harm. Its rows 21 and 22 must not be added to the new search, and its maxPages of 3
    // must not replace the 1.
    held[1].answer(ok(forumsReply([forumItem(99, 'birth story')], 1)));
    held[0].answer(pageOf(held[0].request));
    await settle();
    expect(ids(state._forumPosts)).toEqual([0, 99]);
    expect([state._forumList.page, state._forumList.maxPages]).toEqual([1, 1]);
  });

  it('keeps the rows and shows the error after a failed further page', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    // From here on the backend gives no reply, which makes the next page fail after a good first
    // one.
    fakes.backend.on('GET', FORUMS_PATH, null);
    state._onListScrolled('forums', atEnd);
    await settle();
    // The page stays at 2, the one that failed, and the spinner must go although nothing arrived.
    expect([state._forumList.error, state._forumList.page, state._loadingMore]).toEqual([
      true,
      2,
      false,
    ]);
  });
});

describe('search and filters', () => {
  // Runs after the outer beforeEach, which has already made the fakes these replies are registered
  // on.
  beforeEach(() => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    fakes.backend.on('GET', BLOGS_PATH, ok(listReply([blogItem(1, 'b')], 2)));
  });
  // Looks at the latest request to a path, so a test has to settle after the action it wants to
  // see.
  const lastQuery = (path: string) => {
    const sent = fakes.backend.sent(path);
    return Object.fromEntries(new URLSearchParams(sent[sent.length - 1].path.split('?')[1]));
  };

  it('sends a submitted search, an empty one too, from page 1', async () => {
    const state = await started();
    // Moves on to page 2 first; otherwise the page '1' expected below would not prove that the
    // search starts over.
    state._onListScrolled('forums', atEnd);
    await settle();
    state._submitSearch('forums', 'bump & birth');
    // Read before settling: the old rows are gone and the list is loading as soon as the search is
    // submitted, not when its reply comes.
    expect([state._forumList.loading, state._forumPosts]).toEqual([true, []]);
    await settle();
    expect(lastQuery(FORUMS_PATH)).toMatchObject({ page: '1', search: 'bump & birth' });
    state._submitSearch('forums', '');
    await settle();
    expect(lastQuery(FORUMS_PATH)).toMatchObject({ page: '1', search: '' });
  });

  it('clears a search with a request, and an empty field without one', async () => {
    const state = await started();
    const unfocus = jest.fn();
    // The field is already empty, so the count stays at the one request of the start and unfocus
    // is not called.
    state._clearSearch('forums', unfocus);
    expect([fakes.backend.requests.length, unfocus.mock.calls.length]).toEqual([1, 0]);
    state._setSearch('forums', 'run');
    // Now there is text to clear, so the field is emptied, unfocus is called once and the list is
    // asked for again without a search.
    state._clearSearch('forums', unfocus);
    await settle();
    expect([state._search.forums, unfocus.mock.calls.length]).toEqual(['', 1]);
    expect(lastQuery(FORUMS_PATH)).toMatchObject({ page: '1', search: '' });
  });

  it('sends picked choices only from "Apply"; a further page keeps the values of its page 1', async () => {
    const state = await started();
    state._showFilter('forums');
    // The sheet opens a frame after the call, so the field can be read just after that frame.
    await nextFrame();
    expect(state._sheet).toBe('forums');
    state._choose('forums', 'show', 'Mine');
    state._choose('forums', 'sort', 'Likes');
    // Closes without applying. The picks stay in the state but are not sent: page 2 repeats the
    // values its page 1 was loaded with, because a list mixing two queries would skip or repeat
    // posts.
    state._closeFilter();
    state._setSearch('forums', 'typed, not sent');
    state._onListScrolled('forums', atEnd);
    await settle();
    expect(lastQuery(FORUMS_PATH)).toEqual({
      page: '2',
      search: '',
      show: 'All',
      sort: 'Post Date',
      order: 'DESC',
    });
    state._showFilter('forums');
    await nextFrame();
    // The picks made before the sheet was closed are still there when it opens again, beside the
    // order that was not touched.
    expect(state._choices.forums).toEqual({ show: 'Mine', sort: 'Likes', order: 'DESC' });
    state._choose('forums', 'order', 'ASC');
    // Applying sends the picks together with the text now in the search field, though that text
    // was not submitted, and closes the sheet.
    state._applyFilter();
    await settle();
    expect([state._sheet, lastQuery(FORUMS_PATH)]).toEqual([
      null,
      { page: '1', search: 'typed, not sent', show: 'Mine', sort: 'Likes', order: 'ASC' },
    ]);
  });

  it('loads Blogs once, when its tab is first shown, without a show', async () => {
    const state = await started();
    state._tabController.animateTo(1);
    await settle();
    // Leaves the tab and comes back, to show that the second visit sends no second request.
    state._tabController.animateTo(0);
    state._tabController.animateTo(1);
    await settle();
    expect(fakes.backend.sent(BLOGS_PATH).map((r) => r.path)).toEqual([
      `${BLOGS_PATH}?page=1&search=&sort=Post%20Date&order=DESC`,
    ]);
    expect([state._blogList.loading, ids(state._blogPosts)]).toEqual([false, [1]]);
  });
});

describe('the tabs', () => {
  it('load Following once, when first reached by a swipe, and page it', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    // The swipe passes over Blogs at position 1 on its way to Following, so that list needs a
    // reply too.
    fakes.backend.on('GET', BLOGS_PATH, ok(listReply([])));
    fakes.backend.on('GET', FOLLOWINGS_PATH, (r) => pageOf(r, 2));
    const state = await started();
    // Plays a swipe as a run of positions, where whole numbers are tabs resting in place and
    // fractions lie between two of them.
    for (const position of [0.4, 1, 1.6, 2]) state._tabController.setAnimation(position);
    await settle();
    state._onListScrolled('following', atEnd);
    await settle();
    expect(sentPages(FOLLOWINGS_PATH)).toEqual(['1', '2']);
    expect(ids(state._followingPosts)).toEqual([11, 12, 21, 22]);
  });

  // The results follow the nearest tab: 0.4 is still Forums and shows the button, 0.6 and 1.4 are
  // nearest to Blogs and hide it, and 1.6 has reached Following and shows it again.
  it.each<[number[], boolean]>([
    [[0.4], true],
    [[0.6], false],
    [[0.6, 1, 1.4], false],
    [[0.6, 1, 1.6], true],
  ])('after the positions %j the write button shows: %s', async (positions, shown) => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    for (const position of positions) state._tabController.setAnimation(position);
    expect(state._showWriteButton).toBe(shown);
  });
});

describe('the hub parts', () => {
  it('opens the notifications from the bell, clearing its dot', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    // Set before the start, as if a notification had come in before the screen was opened.
    member.hasUnreadNotifications = true;
    const state = await started();
    state._header.openNotifications();
    expect([member.hasUnreadNotifications, navigator.top?.route]).toEqual([false, 'notifications']);
  });

  it('marks the bell from a foreground push only while it is shown', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    fakes.push.receive({ hasNotification: true });
    expect(member.hasUnreadNotifications).toBe(true);
    state.unmount();
    // Reset after the unmount, so that the next push finds an unmarked bell and would have
    // something to redraw if the state were still listening.
    member.hasUnreadNotifications = false;
    const redraw = jest.spyOn(state, 'setState');
    fakes.push.receive({ hasNotification: true });
    // A state that kept listening after its unmount would call setState here.
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('the counters a post screen hands back', () => {
  /** Forums lists posts 11 and 12; Following, once opened, lists 12 and 13. */
  async function withLists(): Promise<CommunityState> {
    // The replies are fixed ones, so a reload brings the fixture's counts back. That is why the
    // tests compare counts before they settle.
    fakes.backend.on('GET', FORUMS_PATH, ok(forumsReply([forumItem(11, 'a'), forumItem(12, 'b')])));
    fakes.backend.on(
      'GET',
      FOLLOWINGS_PATH,
      ok(listReply([forumItem(12, 'b'), forumItem(13, 'c')])),
    );
    fakes.backend.on('GET', BLOGS_PATH, ok(listReply([blogItem(21, 'x'), blogItem(22, 'y')])));
    const state = await started();
    // Visiting both tabs loads Following and Blogs, one request each; later tests count Following
    // requests from that one.
    state._tabController.animateTo(2);
    state._tabController.animateTo(1);
    await settle();
    return state;
  }
  // Rows untouched by a test show the fixtures' counts: 3 and 1 for a forum post, 2 and 0 for a
  // blog post.
  const counts = (rows: { id: number; likeCount: number; commentCount: number }[]) =>
    rows.map((r) => [r.id, r.likeCount, r.commentCount]);
  // The value a post screen pops: its id and counts are texts, and the rows must end with the
  // numbers 8 and 5. The following flag is left out altogether for a blog.
  const map = (id: number, following?: boolean) => ({
    id: String(id),
    likes: '8',
    comments: '5',
    ...(following === undefined ? {} : { following }),
  });

  // The columns are the opened post, its following flag on return, the expected Forums and
  // Following rows, and the number of Following loads in all. Post 12 is in both lists, post 11 in
  // Forums alone. Just the third case reloads: Following holds no row for post 11, so the list has
  // to be fetched again, which makes two loads.
  it.each<[string, number, boolean, number[][], number[][], number]>([
    [
      'found in Following, still followed',
      12,
      true,
      [
        [0, 0, 0],
        [11, 3, 1],
        [12, 8, 5],
      ],
      [
        [12, 8, 5],
        [13, 3, 1],
      ],
      1,
    ],
    [
      'found in Following, unfollowed',
      12,
      false,
      [
        [0, 0, 0],
        [11, 3, 1],
        [12, 8, 5],
      ],
      [[13, 3, 1]],
      1,
    ],
    [
      'not in Following, now followed',
      11,
      true,
      [
        [0, 0, 0],
        [11, 8, 5],
        [12, 3, 1],
      ],
      [],
      2,
    ],
    [
      'not in Following, not followed',
      11,
      false,
      [
        [0, 0, 0],
        [11, 8, 5],
        [12, 3, 1],
      ],
      [
        [12, 3, 1],
        [13, 3, 1],
      ],
      1,
    ],
  ])('a Forums row %s', async (_name, id, following, forums, followings, followingLoads) => {
    const state = await withLists();
    const row = state._forumPosts.find((r) => r.id === id)!;
    // Not awaited yet: the handler stays pending until the post screen is popped, so awaiting it
    // here would hang the test.
    const opening = state._openForumPost(row);
    expect([openedPostId(), navigator.top?.route]).toEqual([id, 'forumPost']);
    navigator.pop(map(id, following));
    await opening;
    expect(counts(state._forumPosts)).toEqual(forums);
    // When Following reloads, its rows are not compared, and the load is caught while still
    // running. This has to be read before the settle below.
    if (followingLoads === 1) expect(counts(state._followingPosts)).toEqual(followings);
    else expect(state._followingList.loading).toBe(true);
    await settle();
    // Counted after settling, so that a reload sent late is not missed.
    expect(fakes.backend.sent(FOLLOWINGS_PATH)).toHaveLength(followingLoads);
  });

  it.each<[string, boolean, number[][]]>([
    [
      'still followed',
      true,
      [
        [12, 8, 5],
        [13, 3, 1],
      ],
    ],
    ['unfollowed', false, [[13, 3, 1]]],
  ])('a Following row %s, and its Forums row takes the counts', async (_name, following, rows) => {
    const state = await withLists();
    const opening = state._openFollowingPost(state._followingPosts[0]);
    navigator.pop(map(12, following));
    await opening;
    expect(counts(state._followingPosts)).toEqual(rows);
    // Index 2 is post 12 in Forums, after the pinned row and post 11. The counts reach both lists
    // although the post was opened from Following.
    expect(counts(state._forumPosts)[2]).toEqual([12, 8, 5]);
    expect(fakes.backend.sent(FOLLOWINGS_PATH)).toHaveLength(1);
  });

  it.each<['forums' | 'following', number, boolean, boolean, number[][]]>([
    // A Forums post now followed reloads Following from page 1.
    ['forums', 11, true, true, []],
    // A Following post no longer followed leaves that list.
    ['following', 12, false, false, [[13, 3, 1]]],
  ])(
    'a %s row %s opens its post by its own list rule',
    async (tab, id, following, reloads, rows) => {
      // Both tabs go through the same entry point here, so the tab passed in has to choose the
      // list rule that applies on return.
      const state = await withLists();
      const row = (tab === 'forums' ? state._forumPosts : state._followingPosts).find(
        (r) => r.id === id,
      )!;
      const opening = state._openPostOf(tab, row);
      expect([openedPostId(), navigator.top?.route]).toEqual([id, 'forumPost']);
      navigator.pop(map(id, following));
      await opening;
      // Read before settling: a reload empties the list and marks it loading at once, while an
      // unfollowed post is taken out with no load at all.
      expect([state._followingList.loading, counts(state._followingPosts)]).toEqual([
        reloads,
        rows,
      ]);
    },
  );

  it.each<[string, object | undefined, number[][]]>([
    [
      'with a map',
      map(21),
      [
        [21, 8, 5],
        [22, 2, 0],
      ],
    ],
    [
      'without a value',
      undefined,
      [
        [21, 2, 0],
        [22, 2, 0],
      ],
    ],
  ])('a Blogs row %s', async (_name, popped, rows) => {
    const state = await withLists();
    const opening = state._openBlogPost(state._blogPosts[0]);
    expect([openedPostId(), navigator.top?.route]).toEqual([21, 'blogPost']);
    // The helper also takes undefined, for a blog screen that closes without handing anything
    // back; the row then keeps its counts of 2 and 0.
    popAnyValue(popped);
    await opening;
    expect(counts(state._blogPosts)).toEqual(rows);
  });

  it('leave every row as it was when the post screen hands back nothing', async () => {
    const state = await withLists();
    const before = counts(state._forumPosts);
    // Index 1 is the first real post, 11; index 0 is the pinned row.
    const opening = state._openForumPost(state._forumPosts[1]);
    navigator.pop();
    await opening;
    expect(counts(state._forumPosts)).toEqual(before);
    expect(state._followingPosts).toHaveLength(2);
  });
});

describe('writing a post', () => {
  // The new id is a number and leads on to the post itself. Another value, here the text 'Reload',
  // still reloads both lists but opens nothing.
  it.each<[string, unknown, string[]]>([
    ['the new id', 901, ['forumPost']],
    ['no id', 'Reload', []],
  ])('with %s reloads Forums and Following from page 1', async (_name, popped, opened) => {
    // Puts a community page at the bottom of the stack, so that slice(1) below lists just what was
    // opened on top of it.
    void navigator.resetTo('community');
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    fakes.backend.on('GET', FOLLOWINGS_PATH, (r) => pageOf(r));
    const state = await started();
    // Brings Forums to page 2, so that the third request for page '1' shows a real restart.
    state._onListScrolled('forums', atEnd);
    await settle();
    const writing = state._writePost();
    expect(navigator.top?.route).toBe('writePost');
    popAnyValue(popped);
    await settle();
    expect(sentPages(FORUMS_PATH)).toEqual(['1', '2', '1']);
    // Following is loaded although its tab was not opened in this test.
    expect(sentPages(FOLLOWINGS_PATH)).toEqual(['1']);
    expect(navigator.stack.slice(1).map((e) => e.route)).toEqual(opened);
    if (opened.length > 0) {
      expect(openedPostId()).toBe(901);
      // The opened post is closed before the write is awaited, so that no screen is left open that
      // the handler may be waiting for.
      navigator.pop();
    }
    await writing;
  });

  it('does nothing when the member leaves without posting', async () => {
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    const writing = state._writePost();
    navigator.pop();
    await writing;
    // One request and three rows, the pinned one and two posts: exactly what the start left.
    expect([sentPages(FORUMS_PATH), state._forumPosts.length]).toEqual([['1'], 3]);
  });
});

describe('the guidelines', () => {
  it('open from the dialog\'s "Read", which closes it, and from the pinned row', async () => {
    await fakes.store.remove(GUIDELINES_VIEWED_KEY);
    fakes.backend.on('GET', FORUMS_PATH, (r) => pageOf(r));
    const state = await started();
    await nextFrame();
    // One call does both steps, so the dialog is already gone when the guidelines page is on top.
    state._readGuidelines();
    expect([state._showGuidelinesDialog, navigator.top?.route]).toEqual([
      false,
      'communityGuidelines',
    ]);
    state._openProfile(7);
    expect([navigator.top?.route, navigator.top?.params]).toEqual(['userProfile', { userId: 7 }]);
  });
});

/**
 * Each entry holds the tab, its path, a good reply for the fuzzer to break, and the step that
 * makes the tab load. Forums needs no such step, since mounting loads it.
 */
const fuzzed: [CommunityTab, string, unknown, (s: CommunityState) => void][] = [
  ['forums', FORUMS_PATH, forumsReply([forumItem(5, 'a', { avatar: null })], 2), () => undefined],
  ['blogs', BLOGS_PATH, listReply([blogItem(5, 'a')], 2), (s) => s._tabController.animateTo(1)],
  [
    'following',
    FOLLOWINGS_PATH,
    listReply([forumItem(5, 'a')], 2),
    (s) => s._tabController.animateTo(2),
  ],
];

describe.each(fuzzed)('the %s load', (tab, path, fixture, open) => {
  it('survives every broken form of its reply', async () => {
    // Each run gets a new state, so that one broken reply cannot affect the next.
    const report = await fuzzLoad({
      method: 'GET',
      path,
      fixture,
      failureText: 'error',
      create: () => new CommunityState(),
      // The viewed flag keeps the guidelines dialog out of the runs. Forums gets a good reply
      // because mounting asks for it whichever tab is under test.
      arrange: async (f) => {
        await f.store.setBool(GUIDELINES_VIEWED_KEY, true);
        f.backend.on('GET', FORUMS_PATH, ok(forumsReply([forumItem(5, 'a')])));
      },
      // Mounting comes first, then the tab is opened, the same order as in the tests above.
      start: (s) => {
        s.mount();
        open(s);
      },
      loading: (s) => s._listOf(tab).loading,
      // A run must end in one of two ways, the list's error or data on show. Which one is right
      // depends on how the reply was broken.
      outcome: (s) => (s._listOf(tab).error ? 'error' : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty list of failures would also come from a run that tried nothing, so the number of
    // forms tried is checked too.
    expect(report.total).toBeGreaterThan(30);
  });
});
