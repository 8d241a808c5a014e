/*
 * Tests the community hub and the guidelines page against a fake backend. Each test first sets the
 * replies, then renders, then calls settle so that the requests and the draws after them are
 * finished before anything is read. The last two tests work on CommunityGuidelinesState without a
 * page, where broken replies and a reply after closing are easier to bring about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fail, ok, type FakeReply } from '../testing/fake_backend';
import type { Fakes } from '../testing/fake_platform';
import { fuzzLoad, SHOWS_DATA } from '../testing/reply_fuzzer';
import { renderPage } from '../testing/render_page';
import { CommunityPage } from './community';
import {
  blogItem,
  communityDevice,
  forumItem,
  forumsReply,
  guidelinesReply,
  listReply,
} from '../testing/community_fixture';
import { GUIDELINES_VIEWED_KEY } from './community_keys';
import { CommunityGuidelinesPage } from './community_guidelines';
import { CommunityGuidelinesState } from './community_guidelines_state';
import {
  BLOGS_PATH,
  FORUMS_PATH,
  GUIDELINES_LOAD_ERROR,
  GUIDELINES_PATH,
} from './community_requests';

let fakes: Fakes;

// A new fake device for each test, so replies and stored keys set by one do not reach the next.
beforeEach(async () => {
  fakes = await communityDevice();
});

// Past the lists' 50 ms render batching, so that their next batch is drawn inside act.
const settle = () =>
  act(async () => {
    // Ten turns of the event loop let chains of awaited promises run out before the wait for the
    // render batch.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 60));
  });

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((n) => n.props.children);

describe('the community rows', () => {
  // The comment count also comes as the string '1' and must still read "1 Comment". Likes stay
  // plural in these rows, "1 Likes", unlike the likeText of a comment thread.
  it.each<[number, number | string, string]>([
    [0, 0, '0 Likes • 0 Comments'],
    [1, '1', '1 Likes • 1 Comment'],
    [2, 2, '2 Likes • 2 Comments'],
  ])('a post with %s likes and %s comments reads "%s"', async (likes, comments, line) => {
    fakes.backend.on(
      'GET',
      FORUMS_PATH,
      ok(forumsReply([forumItem(5, 'Hello', { like_count: likes, comment_count: comments })])),
    );
    renderPage(<CommunityPage />);
    await settle();
    // The only post in the reply has index 1 in the forum list, while the first blog below has
    // index 0.
    expect(texts('community.forums.post.1')).toEqual([
      'Hello',
      'Posted by sunny on Jan 5, 2024 11:30 PM',
      line,
    ]);
    expect(texts('community.pinned')).toEqual([
      'Community Guidelines',
      'Last Updated March 1, 2024',
    ]);
  });

  it('draws a blog row with its date and likes line, and the Blogs error in place of the list', async () => {
    fakes.backend.on('GET', FORUMS_PATH, ok(forumsReply([])));
    fakes.backend.on(
      'GET',
      BLOGS_PATH,
      ok(listReply([blogItem(8, 'Core moves', { comment_count: 1 })])),
    );
    renderPage(<CommunityPage />);
    await settle();
    fireEvent.press(screen.getByText('Blogs'));
    await settle();
    expect(texts('community.blogs.post.0')).toEqual([
      'Core moves',
      'Jan 5, 2024 11:30 PM',
      '2 Likes • 1 Comment',
    ]);
    // From here on the backend gives no reply. Submitting the search field, even with empty text,
    // loads the blogs again and so brings up the error.
    fakes.backend.on('GET', BLOGS_PATH, null);
    fireEvent(screen.getByTestId('community.blogs.search'), 'submitEditing', {
      nativeEvent: { text: '' },
    });
    await settle();
    expect(screen.getByTestId('community.blogs.error').props.children).toBe(
      'An error has occurred getting the blog posts. Please try again later.',
    );
    // queryByTestId gives null for a missing element; getByTestId would throw before the check.
    expect(screen.queryByTestId('community.blogs.list')).toBeNull();
  });

  it('shows the guidelines dialog on a first visit, and the Forums error after a failed load', async () => {
    // The dialog is offered only while this key is not set, so it is removed before the page is
    // rendered.
    await fakes.store.remove(GUIDELINES_VIEWED_KEY);
    fakes.backend.on('GET', FORUMS_PATH, fail(500));
    renderPage(<CommunityPage />);
    await settle();
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    expect(screen.getByTestId('community.forums.error').props.children).toBe(
      'An error has occurred getting the forum posts. Please try again later.',
    );
    fireEvent.press(screen.getByTestId('dialog.close'));
    expect(screen.queryByTestId('community.guidelinesDialog')).toBeNull();
  });
});

describe('the guidelines page', () => {
  // The reply has to be in place before rendering, because the state sends its request as soon as
  // the screen starts.
  async function show(reply: FakeReply) {
    fakes.backend.on('GET', GUIDELINES_PATH, reply);
    renderPage(<CommunityGuidelinesPage />);
    await settle();
  }

  it('shows the title, the joined date line and the content', async () => {
    await show(ok(guidelinesReply));
    expect(screen.getByText('Back to Forums')).toBeTruthy();
    expect(screen.getByText('Community Guidelines')).toBeTruthy();
    expect(screen.getByText('Last Updated  on March 1, 2024')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
    // The content's links take no taps.
    expect(screen.queryAllByRole('link')).toEqual([]);
    // Exactly one request, a GET without a body.
    expect(fakes.backend.sent(GUIDELINES_PATH).map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', GUIDELINES_PATH, undefined],
    ]);
  });

  // Only a message in a JSON reply reaches the screen as it is; an HTML error page and a missing
  // reply both give the fixed sentence.
  it.each<[string, FakeReply, string]>([
    [
      'a 500 HTML page',
      { status: 500, text: '<html><body>Error</body></html>' },
      GUIDELINES_LOAD_ERROR,
    ],
    ['a 403 with a JSON message', fail(403, 'Expired token'), 'Expired token'],
    ['no reply', null, GUIDELINES_LOAD_ERROR],
  ])('after %s shows its sentence', async (_name, reply, message) => {
    await show(reply);
    expect(within(screen.getByTestId('guidelines.error')).getByText(message)).toBeTruthy();
  });

  it('survives every broken form of its reply', async () => {
    // Loads the state with altered forms of the fixture. `loading` tells when a load has ended,
    // and `outcome` turns the end state into either the shown message or SHOWS_DATA.
    const report = await fuzzLoad({
      method: 'GET',
      path: GUIDELINES_PATH,
      fixture: guidelinesReply,
      failureText: GUIDELINES_LOAD_ERROR,
      create: () => new CommunityGuidelinesState(),
      loading: (s) => s._guidelinesLoading,
      outcome: (s) => (s._guidelinesError ? s._guidelinesErrorMessage : SHOWS_DATA),
    });
    expect(report.failures).toEqual([]);
    // Guards the check above: with no or few forms tried, an empty list of failures would prove
    // little.
    expect(report.total).toBeGreaterThan(15);
  });

  it('drops a reply that comes after the page is gone', async () => {
    // Does nothing until the request arrives; the handler below then stores the promise's resolve
    // here, so the test chooses when the reply comes.
    let answer: (r: FakeReply) => void = () => undefined;
    fakes.backend.on('GET', GUIDELINES_PATH, () => new Promise<FakeReply>((r) => (answer = r)));
    const state = new CommunityGuidelinesState();
    state.mount();
    state.unmount();
    answer(ok(guidelinesReply));
    await settle();
    // Both fields still have their starting values, so the late reply changed nothing: a handled
    // one would have cleared the loading flag and set the title.
    expect([state._guidelinesLoading, state._guidelinesTitle]).toEqual([true, '']);
  });
});
