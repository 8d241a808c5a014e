/*
 * Renders the forum post page over a fake backend and checks what a member sees and can press:
 * counts, thread tiles, the menu of an own comment, avatars and the links in a post's body.
 * beforeEach signs in and sets the member's id; show() then registers the replies, puts the route
 * on the navigator and renders the page. Presses that wait for a frame or a request need settle()
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { member } from '../helpers/globals';
import { navigator } from '../navigation/navigator';
import { ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { commentItem, commentsReply, forumPostReply } from '../testing/community_fixture';
import { COMMENTS_PATH, FORUM_PATH } from './community_requests';
import { ForumPostPage } from './forum_post';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
  // Makes a comment with user_id 20 the member's own, which decides whether its bubble opens the
  // menu.
  member.userId = 20;
});

const settle = () =>
  act(async () => {
    // Ten turns of the event loop let requests that follow one another finish. The 20 ms after
    // them outlast one frame at 60 per second, about 17 ms, which the menu waits for.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 20));
  });

async function show(post: { comment_count: string }, comments: unknown[] = []) {
  fakes.backend.on('GET', FORUM_PATH, ok(post));
  // The count is repeated in the comments reply because the figure on the page follows that reply
  // once it has arrived.
  fakes.backend.on('GET', COMMENTS_PATH, ok(commentsReply(comments, 1, post.comment_count)));
  // Leaves this route as the only entry on the stack; the avatar test relies on that when it lists
  // the routes.
  void navigator.resetTo('forumPost', { postId: 12 });
  renderPage(<ForumPostPage postId={12} />);
  await settle();
}

describe('the post texts', () => {
  // Only 1 takes the singular; 0 reads as a plural, just like 2 and 5.
  it.each([
    ['1', '1', '1 Like', '1 Comment'],
    ['0', '0', '0 Likes', '0 Comments'],
    ['2', '5', '2 Likes', '5 Comments'],
  ])('like count %s and comment count %s read %s and %s', async (likes, comments, a, b) => {
    await show(forumPostReply({ like_count: likes, comment_count: comments }));
    expect(within(screen.getByTestId('post.like')).getByText(a)).toBeTruthy();
    expect(within(screen.getByTestId('post.comments')).getByText(b)).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
  });

  it('shows a comment as plain text: references decoded, tags literal', async () => {
    await show(forumPostReply(), [
      commentItem(1, { comment_content: 'Bump &amp; birth <b>week 3</b>' }),
    ]);
    expect(screen.getByText('Bump & birth <b>week 3</b>')).toBeTruthy();
  });
});

describe('the thread tiles', () => {
  // Comment 1 is by member 30 and its reply 2 by the signed-in member 20. Comment 3 sits one level
  // deeper than the page draws.
  const thread = [
    commentItem(1, {
      user_id: 30,
      like_count: '1',
      nested_comments: [commentItem(2, { user_id: 20, nested_comments: [commentItem(3)] })],
    }),
  ];

  it('show one level of replies, with "Reply" under top-level comments only', async () => {
    await show(forumPostReply(), thread);
    expect(screen.getByText('Comment 2')).toBeTruthy();
    expect(screen.queryByText('Comment 3')).toBeNull();
    expect(screen.getByTestId('thread.comment.0.reply')).toBeTruthy();
    // The numbers in a testID are positions from 0, so this would be a reply button under the
    // first reply to the first comment.
    expect(screen.queryByTestId('thread.comment.0.reply.0.reply')).toBeNull();
    expect(within(screen.getByTestId('thread.comment.0.like')).getByText('1 Like')).toBeTruthy();
  });

  it("do nothing on another member's bubble and open the menu on her own", async () => {
    await show(forumPostReply(), thread);
    fireEvent.press(screen.getByTestId('thread.comment.0.bubble'));
    await settle();
    expect(screen.queryByTestId('thread.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('thread.comment.0.reply.0.bubble'));
    await settle();
    expect(screen.getByTestId('thread.edit')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thread.remove'));
    await settle();
    expect(screen.getByText('Are you sure you want to remove your comment?')).toBeTruthy();
  });

  it("open a comment author's profile, but not a reply author's on a forum post", async () => {
    await show(forumPostReply(), thread);
    fireEvent.press(screen.getByTestId('thread.comment.0.reply.0.avatar'));
    // Checked before the next press, so the profile found below can only come from the comment's
    // own avatar.
    expect(navigator.stack.map((e) => e.route)).toEqual(['forumPost']);
    fireEvent.press(screen.getByTestId('thread.comment.0.avatar'));
    expect(navigator.top?.route).toBe('userProfile');
    expect(navigator.top?.params).toEqual({ userId: 30 });
  });
});

describe('a post written to do harm', () => {
  // Each piece tries a different way to act from inside a post: a script, an inline handler, a
  // frame, and links with various schemes or no target. Code that ran would leave its mark in one
  // of the three global names read below.
  const content =
    '<script>globalThis.ranScript = true;</script>' +
    '<p onclick="globalThis.ranHandler = true">Tap me</p>' +
    '<iframe src="https://example.com/frame"></iframe>' +
    '<p><a href="javascript:globalThis.ranLink = true">trick</a> ' +
    '<a href="https://example.com/guide">guide</a> ' +
    '<a href="mailto:coach@example.com">coach</a> ' +
    '<a href="intent://open.other.app">app</a> ' +
    '<a>no target</a></p>';

  it('runs nothing and opens only its https and mailto links, once each', async () => {
    await show(forumPostReply({ post_content: content }));
    expect(screen.queryByText(/globalThis/)).toBeNull();
    fireEvent.press(screen.getByText('Tap me'));
    for (const text of ['trick', 'guide', 'coach', 'app', 'no target']) {
      fireEvent.press(screen.getByText(text));
    }
    await settle();
    const g = globalThis as Record<string, unknown>;
    expect([g.ranScript, g.ranHandler, g.ranLink]).toEqual([undefined, undefined, undefined]);
    // Five links are pressed and two addresses are opened, in the order of the loop.
    expect(fakes.urlLauncher.opened).toEqual([
      'https://example.com/guide',
      'mailto:coach@example.com',
    ]);
  });
});
