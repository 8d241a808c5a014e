/*
 * Exercises a forum post's state and its comment thread without rendering, against a fake backend:
 * the load, the toggles, paging, the menu and removal of an own comment, and the value handed back
 * on leaving. opened() registers both GET replies, mounts a state and waits, so tests usually
 * start from a loaded post and add their POST replies afterwards. Toggles change the state before
 * the reply and turn back on failure, which is why tests look at it both before and after
 * awaiting. The menu and the confirmation open a frame late, and reloads need settle().
 */
import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { fail, ok, type FakeReply } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { fuzzedAction, fuzzedToggle, lastSnack } from '../testing/fuzzed_action';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { settle } from '../testing/settle';
import { snackBar } from '../ui/snack_bar';
import { COMMENT_LIKE_FAILED, REMOVE_FAILED } from './comment_thread';
import { commentItem, commentsReply, forumPostReply } from '../testing/community_fixture';
import {
  COMMENT_LIKE_PATH,
  COMMENT_REMOVE_PATH,
  COMMENTS_LOAD_ERROR,
  COMMENTS_PATH,
  FORUM_FOLLOW_PATH,
  FORUM_LIKE_PATH,
  FORUM_PATH,
  POST_LOAD_ERROR,
} from './community_requests';
import { ForumPostState } from './forum_post_state';
import { POST_LIKE_FAILED } from './post_state';
import { popAnyValue } from '../testing/pop_any_value';
import type { RouteProps } from '../navigation/routes';

let fakes: Fakes;
const POST = 12;

beforeEach(async () => {
  fakes = await signedInDevice();
  // Comments with user_id 20 count as the member's own from here on.
  member.userId = 20;
});

/**
 * One animation frame is the delay after which the thread opens its menu or its confirmation.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(r));

type Answer = Parameters<Fakes['backend']['on']>[2];

/**
 * The defaults give a good post with one comment, so a test names only the reply it varies. With
 * an answer that stays open, this still returns, and the state is then in the middle of its load.
 */
async function opened(
  post: Answer = ok(forumPostReply()),
  comments: Answer = ok(commentsReply([commentItem(1)])),
): Promise<ForumPostState> {
  fakes.backend.on('GET', FORUM_PATH, post);
  fakes.backend.on('GET', COMMENTS_PATH, comments);
  const state = new ForumPostState({ postId: POST });
  state.mount();
  await settle();
  return state;
}

/** The value the screen pops when the member leaves it. */
async function leave(state: ForumPostState): Promise<unknown> {
  // Pushed only now, to give _willPopCallback an entry to pop; the value it pops arrives through
  // this promise.
  const popped = navigator.push('forumPost', { postId: POST });
  await state._willPopCallback();
  return popped;
}

describe('the post load', () => {
  it('asks for the post, then its first page of comments, and shows both', async () => {
    const state = await opened();
    // The order of the list is part of the check: the comments are requested after the post, not
    // beside it.
    expect(fakes.backend.paths()).toEqual([
      `GET ${FORUM_PATH}?id=12`,
      `GET ${COMMENTS_PATH}?id=12&page=1`,
    ]);
    // The like count is the number 1, though the reply carries it as text. A count sent as a
    // number fails the load, as a row further down shows.
    expect([state.loading, state.username, state.authorId, state.date, state.likeCount]).toEqual([
      false,
      'sunny',
      7,
      'Jan 5, 2024 11:30 PM',
      1,
    ]);
  });

  it('keeps its spinner until the first comments page is answered, even a failed one', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    const state = await opened(
      ok(forumPostReply()),
      () => new Promise<FakeReply>((r) => (answer = r)),
    );
    // The post has arrived by now; the open comments request alone keeps the spinner.
    expect(state.loading).toBe(true);
    answer(null);
    await settle();
    // The failed page ends the post's loading all the same, and its error is kept in the thread's
    // list.
    expect([state.loading, state.thread.list.error, state.thread.list.errorMessage]).toEqual([
      false,
      true,
      COMMENTS_LOAD_ERROR,
    ]);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', null, POST_LOAD_ERROR],
    ['a refusal with a message', fail(404, 'Post not found.'), 'Post not found.'],
    ['a refusal that is not JSON', { status: 500, text: '<html>' }, POST_LOAD_ERROR],
    ['a count sent as a number', ok(forumPostReply({ like_count: 1 })), POST_LOAD_ERROR],
  ])('after %s shows its message and starts no thread', async (_name, reply, message) => {
    const state = await opened(reply);
    expect([state.loading, state.failed, state.message]).toEqual([false, true, message]);
    // The comments depend on a loaded post, so a failed one must not lead to a request for them.
    expect(fakes.backend.sent(COMMENTS_PATH)).toEqual([]);
  });

  it.each([
    ['the post', FORUM_PATH, forumPostReply(), POST_LOAD_ERROR],
    ['the comments page', COMMENTS_PATH, commentsReply([commentItem(1)]), COMMENTS_LOAD_ERROR],
  ])('survives every broken form of %s', async (_name, path, fixture, failureText) => {
    const report = await fuzzLoad({
      method: 'GET',
      path,
      fixture,
      failureText,
      create: () => new ForumPostState({ postId: POST }),
      // Both requests get a good reply here, so the one that is not being broken cannot cause an
      // error of its own.
      arrange: (f) => {
        f.backend.on('GET', FORUM_PATH, ok(forumPostReply()));
        f.backend.on('GET', COMMENTS_PATH, ok(commentsReply([])));
      },
      loading: (s) => s.loading,
      // The post's failure is read first: with it no thread has started, so the list's error flag
      // would say nothing.
      outcome: (s) =>
        s.failed ? s.message : s.thread.list.error ? s.thread.list.errorMessage : SHOWS_DATA,
    });
    expect(report.failures).toEqual([]);
    // Keeps the empty list of failures meaningful, as a run that tried few forms could report none
    // either.
    expect(report.total).toBeGreaterThan(20);
  });
});

/**
 * Written out in full, so the toggle tests fail when the wording shown to members changes.
 */
const LIKE_FAILED =
  'We could not update the like status of this post at this time. Please try again later.';
const FOLLOW_FAILED =
  'We could not update the follow status of this post at this time. Please try again later.';

describe.each([
  ['like', FORUM_LIKE_PATH, LIKE_FAILED],
  ['follow', FORUM_FOLLOW_PATH, FOLLOW_FAILED],
] as const)('the %s toggle', (kind, path, fixedSentence) => {
  const toggle = (s: ForumPostState) => (kind === 'like' ? s._likePost() : s._followPost());
  // The like count is compared for the follow as well, to show that following leaves it alone.
  const value = (s: ForumPostState) =>
    kind === 'like' ? [s.liked, s.likeCount] : [s.following, s.likeCount];
  // The loaded post has 1 like and is neither liked nor followed. A like therefore gives true and
  // 2, a follow true and 1.
  const changed = kind === 'like' ? [true, 2] : [true, 1];

  it.each<[string, FakeReply, unknown[], string[]]>([
    ['success', ok({}), changed, []],
    ['a refusal with a message', fail(403, 'Not allowed.'), [false, 1], ['Not allowed.']],
    ['a refusal that is not JSON', { status: 500, text: '<html>' }, [false, 1], [fixedSentence]],
    ['no reply', null, [false, 1], [fixedSentence]],
  ])('after %s', async (_name, reply, after, snacks) => {
    const state = await opened();
    fakes.backend.on('POST', path, reply);
    const done = toggle(state);
    // Looked at before awaiting: the change has to show at the tap, not when the reply comes.
    expect(value(state)).toEqual(changed);
    await done;
    expect(value(state)).toEqual(after);
    expect(snackBar.shown).toEqual(snacks);
    // The body holds the id and no wanted status, whichever toggle is tapped.
    expect(fakes.backend.sent(path).map((r) => r.json)).toEqual([{ id: '12' }]);
  });

  it('sends one request per tap, and ends where it started after two', async () => {
    const state = await opened();
    fakes.backend.on('POST', path, ok({}));
    // The two taps go on and off again, so the like count runs 1, 2, 1. Unlike an editor's submit,
    // the second tap is sent and not swallowed.
    await Promise.all([toggle(state), toggle(state)]);
    expect(fakes.backend.sent(path)).toHaveLength(2);
    expect(value(state)).toEqual([false, 1]);
  });
});

describe('the toggles and the removal under broken replies', () => {
  const OWN = 20;
  const arrange = (f: Fakes) => {
    // Set together with the comment's user_id, so that comment 7 is the member's own in the run
    // being arranged.
    member.userId = OWN;
    f.backend.on('GET', FORUM_PATH, ok(forumPostReply()));
    f.backend.on(
      'GET',
      COMMENTS_PATH,
      ok(commentsReply([commentItem(7, { user_id: String(OWN) })])),
    );
  };
  // The end of loading is not enough: the comment like and the removal act on the first comment,
  // which an empty thread does not have.
  const loaded = (s: ForumPostState) => !s.loading && s.thread.comments.length > 0;
  // A function and not a value, because the comments do not exist until the state has loaded.
  const firstComment = (s: ForumPostState) => s.thread.comments[0];

  // A row holds a name, a path, the failure sentence, the tap and a getter for the flag it flips.
  // The tuple type gives the arrow functions in the rows their parameter type.
  it.each<
    [
      string,
      string,
      string,
      (s: ForumPostState) => Promise<unknown>,
      (s: ForumPostState) => boolean,
    ]
  >([
    ['the post like', FORUM_LIKE_PATH, POST_LIKE_FAILED, (s) => s._likePost(), (s) => s.liked],
    ['the follow', FORUM_FOLLOW_PATH, FOLLOW_FAILED, (s) => s._followPost(), (s) => s.following],
    [
      'the comment like',
      COMMENT_LIKE_PATH,
      COMMENT_LIKE_FAILED,
      (s) => s.thread.likeComment(firstComment(s)),
      (s) => firstComment(s).liked,
    ],
  ])(
    '%s keeps its flip on a 200 and flips back with its sentence otherwise',
    async (_n, path, failureText, tap, isOn) => {
      const report = await fuzzLoad(
        fuzzedToggle({
          path,
          failureText,
          arrange,
          create: () => new ForumPostState({ postId: POST }),
          loaded,
          tap,
          isOn,
        }),
      );
      expect(report.failures).toEqual([]);
      expect(report.total).toBeGreaterThan(5);
    },
  );

  it('the removal reloads the thread on a 200 and shows its sentence otherwise', async () => {
    // Assigned in arrange and read in before and shown, which need the backend of the same run to
    // count its requests.
    let current: Fakes;
    const report = await fuzzLoad(
      fuzzedAction({
        path: COMMENT_REMOVE_PATH,
        failureText: REMOVE_FAILED,
        arrange: (f) => {
          current = f;
          arrange(f);
        },
        create: () => new ForumPostState({ postId: POST }),
        loaded,
        // A successful removal is recognised by this number growing, for instance from 1 after the
        // opening to 2 after the reload.
        before: () => current.backend.sent(COMMENTS_PATH).length,
        act: (s) => s.thread.removeComment(firstComment(s)),
        shown: (_s, pagesBefore) => ({
          done: current.backend.sent(COMMENTS_PATH).length > pagesBefore,
          failure: lastSnack(),
        }),
      }),
    );
    expect(report.failures).toEqual([]);
    expect(report.total).toBeGreaterThan(5);
  });
});

describe('leaving', () => {
  it('hands back the counters and the follow once the post has loaded', async () => {
    const state = await opened(
      ok(forumPostReply()),
      ok(commentsReply([commentItem(1), commentItem(2)], 1, '2')),
    );
    fakes.backend.on('POST', FORUM_LIKE_PATH, ok({}));
    fakes.backend.on('POST', FORUM_FOLLOW_PATH, ok({}));
    await state._likePost();
    await state._followPost();
    // The counts go back as texts. The loaded 1 like plus the member's own gives '2', and the
    // comments' '2' is the count from the comments reply.
    expect(await leave(state)).toEqual({ id: '12', likes: '2', comments: '2', following: true });
  });

  // The promise in the first row never settles, which keeps the post loading while the member
  // leaves.
  it.each<[string, Answer]>([
    ['while it loads', () => new Promise<FakeReply>(() => undefined)],
    ['after a failed load', null],
  ])('hands back nothing %s', async (_name, reply) => {
    const state = await opened(reply);
    expect(await leave(state)).toBeUndefined();
  });
});

describe('the thread', () => {
  it('reads one level of replies and decodes nothing but what it shows', async () => {
    // Comment 4 has a text where a list of replies would be. Nothing below the first level of
    // replies is read, so this does not fail the page.
    const state = await opened(
      ok(forumPostReply()),
      ok(
        commentsReply([
          commentItem(1, {
            nested_comments: [
              commentItem(2, { nested_comments: [commentItem(3)] }),
              commentItem(4, { nested_comments: 'not read' }),
            ],
          }),
        ]),
      ),
    );
    const [top] = state.thread.comments;
    // Reply 2 came with a nested comment of its own, yet its replies are empty like those of 4.
    expect(top.replies.map((r) => [r.id, r.replies])).toEqual([
      [2, []],
      [4, []],
    ]);
  });

  it('pages at the end of the scroll, one page at a time, and appends', async () => {
    const state = await opened(ok(forumPostReply()), ok(commentsReply([commentItem(1)], 2)));
    fakes.backend.on('GET', COMMENTS_PATH, ok(commentsReply([commentItem(2)], 2, 5)));
    // 200 scrolled plus 600 visible makes 800, the full height of the content, so this position is
    // the very end.
    const end = { offset: 200, viewport: 600, content: 800 };
    state.thread.onScrolled(end);
    // Page 2 is still on its way at this point, so the second call must not ask for it again.
    state.thread.onScrolled(end);
    await settle();
    // Both pages are loaded now, and another scroll to the end must not ask for a third.
    state.thread.onScrolled(end);
    await settle();
    expect(fakes.backend.sent(COMMENTS_PATH).map((r) => r.path)).toEqual([
      `${COMMENTS_PATH}?id=12&page=1`,
      `${COMMENTS_PATH}?id=12&page=2`,
    ]);
    // Page 2 is added behind page 1, and the count becomes the 5 that came with the newer page.
    expect([state.thread.comments.map((c) => c.id), state.commentCount]).toEqual([[1, 2], 5]);
  });

  it.each<[string, number, boolean]>([
    ["another member's", 30, false],
    ["the member's own", 20, true],
  ])('opens the menu of %s bubble only, a frame later', async (_name, author, opens) => {
    // The author goes out as a text while member.userId is the number 20; the match has to hold
    // across the two types.
    const state = await opened(
      ok(forumPostReply()),
      ok(commentsReply([commentItem(1, { user_id: String(author) })])),
    );
    state.thread.showEditComment(state.thread.comments[0]);
    // Still closed in both rows, even for an own comment, since the menu waits for the next frame.
    expect(state.thread.menuFor).toBeNull();
    await nextFrame();
    expect(state.thread.menuFor !== null).toBe(opens);
  });

  it.each<[string, boolean]>([
    ['success', true],
    ['a refusal', false],
  ])('likes a comment at once and keeps it after %s', async (_name, accepted) => {
    const state = await opened(ok(forumPostReply()), ok(commentsReply([commentItem(7)])));
    fakes.backend.on('POST', COMMENT_LIKE_PATH, accepted ? ok({}) : fail(500));
    // The same object is read before and after the reply, so the flip and the flip back must both
    // happen on it.
    const comment = state.thread.comments[0];
    const done = state.thread.likeComment(comment);
    expect([comment.liked, comment.likeCount]).toEqual([true, 1]);
    await done;
    expect([comment.liked, comment.likeCount]).toEqual(accepted ? [true, 1] : [false, 0]);
    // A comment's id is sent as the number 7, whereas the post's toggles send theirs as a text.
    expect(fakes.backend.sent(COMMENT_LIKE_PATH).map((r) => r.json)).toEqual([{ id: 7 }]);
  });

  it('starts a comment or a reply with the post and the parent, and reloads on "Reload"', async () => {
    const state = await opened();
    // Not awaited here: the promise waits for the add screen to close, which the test brings about
    // itself with a pop.
    const reply = state.thread.startComment(state.thread.comments[0]);
    // A function, because the top of the stack is a different entry at each of the two starts.
    const comment = () => navigator.top?.params as RouteProps<'addComment'>;
    expect([comment().postId, comment().parentId]).toEqual([12, 1]);
    navigator.pop('Reload');
    await reply;
    await settle();
    // Two requests in all: the one from opening the post and the reload after 'Reload'.
    expect(fakes.backend.sent(COMMENTS_PATH)).toHaveLength(2);
    const top = state.thread.startComment();
    // A parent of 0 means a comment on the post itself and not a reply.
    expect(comment().parentId).toBe(0);
    popAnyValue('Saved');
    await top;
    await settle();
    // Still two, as a popped value other than 'Reload' must not load the thread again.
    expect(fakes.backend.sent(COMMENTS_PATH)).toHaveLength(2);
  });
});

describe('removing an own comment', () => {
  // Brings the thread to the open confirmation for comment 1. showDeleteComment takes no comment,
  // so the menu has to be open for one first; that is why a frame is awaited between the two calls
  // as well as after them.
  async function confirming(remove: Answer) {
    const state = await opened(
      ok(forumPostReply()),
      ok(commentsReply([commentItem(1), commentItem(2)], 1, '9')),
    );
    fakes.backend.on('POST', COMMENT_REMOVE_PATH, remove);
    state.thread.showEditComment(state.thread.comments[0]);
    await nextFrame();
    state.thread.showDeleteComment();
    await nextFrame();
    return state;
  }

  it('resets the thread on success; the count follows page 1', async () => {
    const state = await confirming(ok({}));
    const comment = state.thread.confirmFor!;
    // The new count is 4 and not 8, so a thread that merely subtracted 1 from 9 would be found
    // out.
    fakes.backend.on('GET', COMMENTS_PATH, ok(commentsReply([commentItem(2)], 1, '4')));
    const done = state.thread.removeComment(comment);
    expect(state.thread.removing).toBe(true);
    await done;
    // When removeComment ends, the reload has only begun: the list is loading and the count is
    // still the old 9.
    expect([state.thread.confirmFor, state.thread.list.loading, state.commentCount]).toEqual([
      null,
      true,
      9,
    ]);
    await settle();
    expect(fakes.backend.sent(COMMENT_REMOVE_PATH).map((r) => r.json)).toEqual([{ id: 1 }]);
    // After the reload the comments and the count both come from the new first page.
    expect([state.thread.comments.map((c) => c.id), state.commentCount]).toEqual([[2], 4]);
  });

  it.each<[string, FakeReply, string]>([
    ['no reply', null, REMOVE_FAILED],
    [
      'a refusal with a message',
      fail(403, 'You can only remove your own comments.'),
      'You can only remove your own comments.',
    ],
    ['a refusal that is not JSON', { status: 500, text: '<html>' }, REMOVE_FAILED],
  ])('keeps the comment after %s and says so', async (_name, reply, message) => {
    const state = await confirming(reply);
    await state.thread.removeComment(state.thread.confirmFor!);
    // A failure closes the confirmation too and clears removing, so the member can try again.
    expect([state.thread.confirmFor, state.thread.removing, snackBar.shown]).toEqual([
      null,
      false,
      [message],
    ]);
    expect(state.thread.comments.map((c) => c.id)).toEqual([1, 2]);
  });

  it('closes nothing else when the member closed the confirmation first', async () => {
    let answer: (r: FakeReply) => void = () => undefined;
    const state = await confirming(() => new Promise<FakeReply>((r) => (answer = r)));
    // Puts another page on top. A removal that closed its confirmation by popping the navigator
    // would take this page away.
    void navigator.push('forumPost', { postId: POST });
    const stack = navigator.stack.length;
    const done = state.thread.removeComment(state.thread.confirmFor!);
    // Closed while the request is still open, so the late failure finds no confirmation left to
    // close.
    state.thread.closeConfirm();
    // The request must have reached the backend before answer is called, or the reply would go to
    // the initial function that does nothing.
    await settle();
    answer(fail(500));
    await done;
    expect([navigator.stack.length, state.thread.confirmFor, state.mounted]).toEqual([
      stack,
      null,
      true,
    ]);
  });
});
