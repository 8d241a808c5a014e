/*
 * Drives the blog post state without rendering a page: loading, liking, and the result handed back
 * on leaving. Most tests go through opened, which pushes the route, mounts a state and keeps the
 * push's promise, so a test can leave by _willPopCallback and then read what the opener would get.
 * The fuzz tests instead build a state per case and register their own replies.
 */
import { navigator } from '../navigation/navigator';
import { fail, ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedToggle } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import { snackBar } from '../ui/snack_bar';
import { BlogPostState } from './blog_post_state';
import { blogPostReply, commentItem, commentsReply } from '../testing/community_fixture';
import { BLOG_LIKE_PATH, BLOG_PATH, COMMENTS_PATH, POST_LOAD_ERROR } from './community_requests';
import { POST_LIKE_FAILED } from './post_state';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
  fakes.backend.on('GET', COMMENTS_PATH, ok(commentsReply([commentItem(1)], 1, '1')));
});

async function opened(blog: object = blogPostReply()) {
  fakes.backend.on('GET', BLOG_PATH, ok(blog));
  // Not awaited here: the promise settles when the route is popped, which the tests trigger later.
  const popped = navigator.push('blogPost', { postId: 2003 });
  const state = new BlogPostState({ postId: 2003 });
  // No page is rendered to mount the state, so it is done by hand, and settle then lets the load
  // finish.
  state.mount();
  await settle();
  // The promise goes back inside an object because an async function returning it bare would
  // itself wait for the pop.
  return { state, popped };
}

describe('the blog post', () => {
  it.each([3, '3'])('reads a like count sent as %j as 3', async (count) => {
    const { state } = await opened(blogPostReply({ like_count: count }));
    expect([state.likeCount, state.commentCount, state.loading]).toEqual([3, 1, false]);
    // The comparison is ordered: the post is requested first, then page 1 of its comments.
    expect(fakes.backend.paths()).toEqual([
      `GET ${BLOG_PATH}?id=2003`,
      `GET ${COMMENTS_PATH}?id=2003&page=1`,
    ]);
  });

  it('survives every broken form of its load', async () => {
    const report = await fuzzLoad({
      method: 'GET',
      path: BLOG_PATH,
      fixture: blogPostReply(),
      failureText: POST_LOAD_ERROR,
      create: () => new BlogPostState({ postId: 2003 }),
      arrange: (f) => {
        f.backend.on('GET', COMMENTS_PATH, ok(commentsReply([])));
      },
      loading: (s) => s.loading,
      outcome: (s) => (s.failed ? s.message : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // An empty failure list would also result from running no cases, so the number run is checked
    // too.
    expect(report.total).toBeGreaterThan(20);
  });

  it('keeps its like on a 200 and takes it back with its sentence otherwise', async () => {
    const report = await fuzzLoad(
      fuzzedToggle({
        path: BLOG_LIKE_PATH,
        failureText: POST_LIKE_FAILED,
        arrange: (f) => {
          f.backend.on('GET', BLOG_PATH, ok(blogPostReply()));
          f.backend.on('GET', COMMENTS_PATH, ok(commentsReply([])));
        },
        create: () => new BlogPostState({ postId: 2003 }),
        // The like can be tapped only once the post is loaded, so this tells the fuzzer when to go
        // on.
        loaded: (s) => !s.loading,
        tap: (s) => s._likePost(),
        isOn: (s) => s.liked,
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('leaving the blog post', () => {
  // The count goes 3, 4, 3. Although nothing has changed in the end, the map is still returned,
  // with its numbers as strings, and both taps send the same body.
  it('after a like and an unlike hands back the map with the start count', async () => {
    const { state, popped } = await opened();
    fakes.backend.on('POST', BLOG_LIKE_PATH, ok({}));
    await state._likePost();
    expect([state.liked, state.likeCount]).toEqual([true, 4]);
    await state._likePost();
    await state._willPopCallback();
    expect(await popped).toEqual({ id: '2003', likes: '3', comments: '1' });
    expect(fakes.backend.sent(BLOG_LIKE_PATH).map((r) => r.json)).toEqual([
      { id: '2003' },
      { id: '2003' },
    ]);
  });

  // The 500 puts the count back to 3, yet the attempt alone is enough for the map to be returned.
  it('after a failed like still hands back the map, with the count restored', async () => {
    const { state, popped } = await opened();
    fakes.backend.on('POST', BLOG_LIKE_PATH, fail(500));
    await state._likePost();
    expect(snackBar.shown).toEqual([POST_LIKE_FAILED]);
    await state._willPopCallback();
    expect(await popped).toEqual({ id: '2003', likes: '3', comments: '1' });
  });

  it('without a like tap hands back nothing, a new comment notwithstanding', async () => {
    const { state, popped } = await opened();
    fakes.backend.on(
      'GET',
      COMMENTS_PATH,
      ok(commentsReply([commentItem(1), commentItem(2)], 1, '2')),
    );
    // Loads the thread again from the reply just registered, which raises the comment count from 1
    // to 2 without touching the like.
    state.thread.reset();
    await settle();
    expect(state.commentCount).toBe(2);
    await state._willPopCallback();
    expect(await popped).toBeUndefined();
  });
});
