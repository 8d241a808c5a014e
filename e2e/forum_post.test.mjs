/*
 * Exercises a forum post from the community list: reading, liking, following, paging and removing
 * a comment in the first test, and drawing a very large post in the second. Taps change the page,
 * and the requests behind them are looked up in the backend's log, which until() polls because a
 * request may be logged later than the page changes. The first test's steps depend on their order,
 * as the like and the removal show up again in the list row and the followed post in the Following
 * tab.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey, scrollToEnd, signedIn, storedBool } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const signedInMember = signedIn({
  [kvKey('guidelinesViewed')]: storedBool(true),
});

const API = '/wp-json/jwt-auth/v1/';
/** What the backend received of the community's own requests, in order. */
async function received() {
  // The pattern takes a whole path segment, so forum/like, forums?page=1 and comment/remove pass
  // and requests outside the community do not. Paths lose the API prefix, and a missing body
  // becomes null, because the strict comparison tells undefined from null.
  return (await app.requests())
    .filter((r) => /\/(forums?|followings|comments?)(\/|\?|$)/.test(r.path))
    .map((r) => ({ method: r.method, path: r.path.replace(API, ''), body: r.body ?? null }));
}

/**
 * Asks up to 100 times with 50 ms between, so it gives up after about 5 seconds plus the time the
 * checks themselves take.
 */
async function until(check) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail('the expected requests did not arrive');
}

/**
 * Returns a check rather than a result, so that until() can read a fresh log on each try. It holds
 * as soon as one request matches, so it cannot tell a repeated request from the first.
 */
const arrived = (method, prefix) => async () =>
  (await received()).some((r) => r.method === method && r.path.startsWith(prefix));

test('the member reads a post, likes and follows it, pages and prunes its thread', async () => {
  const page = await app.open(signedInMember);
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Community').click();
  const row = page.getByTestId('community.forums.post.1');
  await row.getByText('My birth story and recovery', { exact: true }).waitFor();
  await row.getByText('0 Likes • 9 Comments', { exact: true }).waitFor();
  await row.click();

  await page.getByText('Back to Forums', { exact: true }).waitFor();
  await page.getByText('Thank you for sharing this & being so honest.', { exact: true }).waitFor();
  // Requests for the list of forums are left out; what remains must be the post and then the first
  // page of its comments.
  const opened = (await received()).filter((r) => !r.path.startsWith('forums?'));
  assert.deepEqual(opened, [
    { method: 'GET', path: 'forum?id=1040', body: null },
    { method: 'GET', path: 'comments?id=1040&page=1', body: null },
  ]);
  await page.screenshot({ path: 'e2e/artifacts/forum-post.png' });
  // The post's script, handler and script link never run.
  await page.getByText('Week one was walking only.', { exact: true }).click();
  await page.getByText('a trick', { exact: true }).click();
  assert.deepEqual(
    await page.evaluate(() => [
      window.__ranPostScript,
      window.__ranPostHandler,
      window.__ranPostLink,
    ]),
    [undefined, undefined, undefined],
  );
  // The tap on the link opened no further tab either.
  assert.equal(page.context().pages().length, 1);

  const scroll = page.getByTestId('post.scroll');
  await scrollToEnd(page, scroll);
  await page.getByText('Update: first run done!', { exact: true }).waitFor();
  await until(arrived('GET', 'comments?id=1040&page=2'));

  const like = page.getByTestId('post.like');
  // Each action waits for its request before the next tap, which keeps the log in the order that
  // the comparison below expects.
  await like.click();
  await like.getByText('1 Like', { exact: true }).waitFor();
  await until(arrived('POST', 'forum/like'));
  await page.getByTestId('post.follow').click();
  await page.getByText('Unfollow', { exact: true }).waitFor();
  await until(arrived('POST', 'forum/follow'));
  await page.getByTestId('thread.comment.3.like').click();
  await page.getByTestId('thread.comment.3.like').getByText('2 Likes', { exact: true }).waitFor();
  await until(arrived('POST', 'comment/like'));
  const actions = (await received()).filter((r) => r.method === 'POST');
  // The post's id travels as a string and the comment's as a number; the strict comparison keeps
  // these types apart.
  assert.deepEqual(actions, [
    { method: 'POST', path: 'forum/like', body: { id: '1040' } },
    { method: 'POST', path: 'forum/follow', body: { id: '1040' } },
    { method: 'POST', path: 'comment/like', body: { id: 5007 } },
  ]);

  await page.getByText('Week two I added the breathing work.', { exact: true }).click();
  await page.getByTestId('thread.remove').click();
  await page.getByText('Are you sure you want to remove your comment?').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/forum-post-remove.png' });
  await page.getByTestId('thread.confirmRemove').click();
  await page
    .getByText('Week two I added the breathing work.', { exact: true })
    .waitFor({ state: 'detached' });
  await page.getByTestId('post.comments').getByText('8 Comments', { exact: true }).waitFor();
  // The removal, then the thread again from page 1 (its end may then ask for page 2).
  const all = await received();
  // If no removal was logged, the index is -1 and the slice does not give the expected pair, so
  // the check still fails.
  const removal = all.findIndex((r) => r.path === 'comment/remove');
  assert.deepEqual(all.slice(removal, removal + 2), [
    { method: 'POST', path: 'comment/remove', body: { id: 5005 } },
    { method: 'GET', path: 'comments?id=1040&page=1', body: null },
  ]);

  await page.getByTestId('appBar.back').click();
  // The row had 0 Likes and 9 Comments at the start; it now carries the like and the removal made
  // inside the post.
  await row.getByText('1 Likes • 8 Comments', { exact: true }).waitFor();
  // The list of followed posts is asked for before its tab is opened. The count below shows that
  // opening the tab sends no second request.
  await until(arrived('GET', 'followings?page=1'));
  await page.getByTestId('workouts.tab.Following').click();
  await page
    .getByTestId('community.following.list')
    .getByText('My birth story and recovery', { exact: true })
    .waitFor();
  assert.equal((await received()).filter((r) => r.path.startsWith('followings')).length, 1);
  await app.finish(page, 'forum-post-back');
});

test('a post of 2 MB of tags draws within seconds and keeps answering', async () => {
  const page = await app.open(signedInMember);
  // 70,000 paragraphs with three inline tags each, about 2 MB.
  const huge = '<p><b>Walk</b> <i>breathe</i> <u>rest</u></p>'.repeat(50000) + '<p>The end.</p>';
  // The real reply is fetched and only its post_content replaced, so the page gets its other
  // fields as the backend sends them. The route has to be in place before the post is opened.
  await page.route('**/wp-json/jwt-auth/v1/forum?id=1040', async (route) => {
    const reply = await route.fetch();
    const json = await reply.json();
    await route.fulfill({ response: reply, json: { ...json, post_content: huge } });
  });
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Community').click();
  await page.getByTestId('community.forums.post.1').click();
  // The time starts once the tap is done and ends when the last paragraph is found, so it covers
  // loading the post and drawing all of it.
  const started = Date.now();
  await page.getByText('Walk breathe rest', { exact: true }).first().waitFor();
  // The paragraphs past the budget are plain lines, down to the last one.
  await page.getByText(/The end\.$/).waitFor();
  const drawn = Date.now() - started;
  console.log(`a 2 MB post drew in ${drawn} ms`);
  assert.ok(drawn < 5000, `drew in ${drawn} ms`);
  await page.screenshot({ path: 'e2e/artifacts/forum-post-huge.png' });
  // Going back and finding the row again shows that the page still reacts after drawing the large
  // post.
  await page.getByTestId('appBar.back').click();
  await page.getByTestId('community.forums.post.1').waitFor();
});
