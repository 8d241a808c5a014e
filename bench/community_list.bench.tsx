// The Forums list with 1,000 posts: scrolled to its end, it keeps only a window of rows
// mounted, and the end asks for the next page once. Run: npm run bench
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CommunityPage } from '../src/community/community';
import { forumItem, forumsReply } from '../src/testing/community_fixture';
import { GUIDELINES_VIEWED_KEY } from '../src/community/community_keys';
import { FORUMS_PATH } from '../src/community/community_requests';
import { resetAppValues } from '../src/testing/app_values';
import { ok } from '../src/testing/fake_backend';
import { installFakes, storeToken } from '../src/testing/fake_platform';
import { renderPage } from '../src/testing/render_page';

const POSTS = 1000;
const ROW = 84;
const VIEWPORT = 700;

test(`a Forums list of ${POSTS} posts scrolls to its end with a window of rows mounted`, async () => {
  resetAppValues();
  const fakes = installFakes();
  await storeToken(fakes);
  await fakes.store.setBool(GUIDELINES_VIEWED_KEY, true);
  const posts = Array.from({ length: POSTS }, (_, i) => forumItem(i + 1, `Post ${i + 1}`));
  fakes.backend.on('GET', FORUMS_PATH, ok(forumsReply(posts, 2)));
  renderPage(<CommunityPage />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

  const list = screen.getByTestId('community.forums.list');
  const content = (POSTS + 1) * ROW + 80;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  fireEvent(list, 'contentSizeChange', 390, content);
  // The rows report their place, as a device lays them out; the window follows from them.
  const layOutRows = () => {
    const rows = screen.queryAllByTestId(/^community\.forums\.post\.\d+$/);
    for (const row of rows) {
      const index = Number(String(row.props.testID).split('.').pop());
      fireEvent(row, 'layout', {
        nativeEvent: { layout: { x: 0, y: index * ROW, width: 390, height: ROW } },
      });
    }
    return rows.length;
  };
  let most = 0;
  const started = performance.now();
  for (let offset = 0; offset <= content - VIEWPORT; offset += VIEWPORT / 2) {
    const end = Math.min(offset, content - VIEWPORT);
    await act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: end },
          layoutMeasurement: { width: 390, height: VIEWPORT },
          contentSize: { width: 390, height: content },
        },
      });
      await new Promise((r) => setImmediate(r));
    });
    await act(async () => {
      most = Math.max(most, layOutRows());
    });
  }
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: content - VIEWPORT },
        layoutMeasurement: { width: 390, height: VIEWPORT },
        contentSize: { width: 390, height: content },
      },
    });
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });
  const ms = performance.now() - started;
  console.log(`${POSTS} posts: at most ${most} rows mounted while scrolling, ${ms.toFixed(0)} ms`);
  // The window reached the end: the last post is drawn, the middle ones are not (the first
  // batch stays mounted, for a quick way back to the top).
  expect(screen.queryByTestId(`community.forums.post.${POSTS}`)).not.toBeNull();
  expect(screen.queryByTestId(`community.forums.post.${POSTS / 2}`)).toBeNull();
  expect(most).toBeLessThan(100);
  expect(fakes.backend.sent(FORUMS_PATH).map((r) => r.path.match(/page=(\d+)/)?.[1])).toEqual([
    '1',
    '2',
  ]);
});
