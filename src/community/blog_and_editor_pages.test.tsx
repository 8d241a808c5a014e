/*
 * Renders the community pages against a fake backend and a signed-in device, then checks what a
 * member sees and where a tap leads. Replies are registered before the request that needs them,
 * and settle runs between an action and its check so that pending promises can finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '../navigation/navigator';
import { fail, ok } from '../testing/fake_backend';
import { type Fakes, signedInDevice } from '../testing/fake_platform';
import { renderPage } from '../testing/render_page';
import { AddCommentPage } from './add_comment';
import { BlogPostPage } from './blog_post';
import { blogPostReply, commentItem, commentsReply } from '../testing/community_fixture';
import { BLOG_PATH, COMMENTS_ADD_PATH, COMMENTS_PATH } from './community_requests';
import { WritePostPage } from './write_post';

let fakes: Fakes;

beforeEach(async () => {
  fakes = await signedInDevice();
});

const settle = () =>
  act(async () => {
    // Ten turns rather than one, because a reply passes through several chained promises before
    // the state redraws.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

it('a blog post opens the profile of a reply author, and draws its date by the logo', async () => {
  fakes.backend.on('GET', BLOG_PATH, ok(blogPostReply({ date: '2024-03-01 09:15:00' })));
  // Comment 2, by user 44, is nested in comment 1, so its avatar is found under comment.0.reply.0.
  fakes.backend.on(
    'GET',
    COMMENTS_PATH,
    ok(commentsReply([commentItem(1, { nested_comments: [commentItem(2, { user_id: 44 })] })])),
  );
  // Makes blogPost the top route, so userProfile on top later must come from the avatar press.
  void navigator.resetTo('blogPost', { postId: 2003 });
  renderPage(<BlogPostPage postId={2003} />);
  await settle();
  expect(screen.getByText('Back to Blog')).toBeTruthy();
  expect(screen.getByText('Mar 1, 2024 9:15 AM')).toBeTruthy();
  expect(screen.getByText('3 Likes')).toBeTruthy();
  fireEvent.press(screen.getByTestId('thread.comment.0.reply.0.avatar'));
  expect([navigator.top?.route, navigator.top?.params]).toEqual(['userProfile', { userId: 44 }]);
});

it('the add screen keeps its message while the member types, and shows a refusal above the button', async () => {
  fakes.backend.on('POST', COMMENTS_ADD_PATH, fail(403, 'Comments are closed.'));
  renderPage(<AddCommentPage postId={12} parentId={0} />);
  // The first press submits an empty field. Typing "Hi" leaves the message standing; the second
  // submit clears it and brings the backend's 403 text instead.
  fireEvent.press(screen.getByTestId('editor.submit'));
  await settle();
  fireEvent.changeText(screen.getByTestId('editor.comment'), 'Hi');
  expect(screen.getByText('Please enter your comment.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('editor.submit'));
  await settle();
  expect(screen.queryByText('Please enter your comment.')).toBeNull();
  expect(screen.getByTestId('form.error').props.children).toBe('Comments are closed.');
  expect(screen.getByText('Post Comment')).toBeTruthy();
});

it('the title field takes 75 characters at most and counts them', async () => {
  renderPage(<WritePostPage />);
  const title = screen.getByTestId('editor.title');
  expect(title.props.maxLength).toBe(75);
  fireEvent.changeText(title, 'Week one');
  // "Week one" is eight characters with its space counted, hence 8/75.
  expect(screen.getByTestId('editor.title.counter').props.children).toBe('8/75');
});
