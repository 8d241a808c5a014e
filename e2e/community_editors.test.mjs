/*
 * Writes, comments, replies, edits and likes through the app's community editors, then checks the
 * bodies sent and the lists the app loads again afterwards. received() gives the logged API calls
 * in order of arrival, until() repeats a check, and after() joins the two to find what followed a
 * given request. The first test is one chain: the post it writes gets id 9000 and the first
 * comment 9001, and later steps rely on both.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey, signedIn, storedBool } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * openCommunity() has no step for the guidelines dialog, so the member starts with the guidelines
 * marked as viewed.
 */
const signedInMember = signedIn({
  [kvKey('guidelinesViewed')]: storedBool(true),
});

const API = '/wp-json/jwt-auth/v1/';
/**
 * Paths lose the API prefix, so a call reads as "posts/add" or "comments?id=9000&page=1". The
 * query stays, and a missing body is null.
 */
async function received() {
  return (await app.requests())
    .filter((r) => r.path.startsWith(API))
    .map((r) => ({ method: r.method, path: r.path.replace(API, ''), body: r.body ?? null }));
}

/**
 * Checks up to 100 times, 50 ms apart, and fails the test itself on running out, so callers may
 * use the result without looking at it.
 */
async function until(check) {
  for (let i = 0; i < 100; i++) {
    const found = await check();
    if (found) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail('the expected requests did not arrive');
}

/** The requests sent after the one matching `from`, once `count` of them have arrived. */
const after = (from, count) =>
  until(async () => {
    // The log is read afresh on every try. Counting from the last match matters for paths sent
    // more than once, such as "comments/add".
    const all = await received();
    const start = all.findLastIndex(from);
    const rest = start < 0 ? [] : all.slice(start + 1);
    // False keeps until() polling; otherwise the list itself is returned, and it may hold more
    // than `count` entries.
    return rest.length >= count && rest;
  });

async function openCommunity(page) {
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Community').click();
  await page.getByText('My birth story and recovery', { exact: true }).waitFor();
}

test('the member writes a post, comments, replies and edits her comment', async () => {
  const page = await app.open(signedInMember);
  await openCommunity(page);

  await page.getByTestId('community.write').click();
  await page.getByText('Add Forum Post', { exact: true }).waitFor();
  await page.getByTestId('editor.submit').click();
  await page.getByText('Please enter the title.', { exact: true }).waitFor();
  await page.getByText('Please enter the content.', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/write-post-empty.png' });
  // Both messages are on the screen by now, so the empty form has been handled and must have sent
  // nothing.
  assert.equal((await received()).filter((r) => r.path === 'posts/add').length, 0);

  // This text has 66 characters and the addition 13, 79 in all. The field keeps 75, so the title
  // sent ends in "and more " with its last space, and "text" is lost.
  const title = 'First week back: what worked for me, and what did not, in detail!!';
  await page.getByTestId('editor.title').fill(`${title}and more text`);
  await page.getByTestId('editor.title.counter').getByText('75/75', { exact: true }).waitFor();
  await page.getByTestId('editor.content').fill('Short walks, lots of water & rest.');
  await page.getByTestId('editor.submit').click();
  await page.getByText('Back to Forums', { exact: true }).waitFor();
  await page.getByText('Short walks, lots of water & rest.', { exact: true }).waitFor();
  const written = await after((r) => r.path === 'posts/add', 3);
  const sent = (await received()).find((r) => r.path === 'posts/add');
  assert.deepEqual(sent.body, {
    title: `${title}and more text`.slice(0, 75),
    content: 'Short walks, lots of water & rest.',
  });
  // The order in which the three loads arrive is not part of the check, hence the sort. Cutting at
  // "&" keeps just the first parameter of each.
  assert.deepEqual(
    written
      .slice(0, 3)
      .map((r) => r.path.split('&')[0])
      .sort(),
    ['followings?page=1', 'forum?id=9000', 'forums?page=1'],
  );

  await page.getByTestId('post.addComment').click();
  await page.getByTestId('editor.comment').waitFor();
  await page.getByTestId('editor.comment').fill('Thanks for reading!');
  await page.getByText('Post Comment', { exact: true }).click();
  await page.getByText('Thanks for reading!', { exact: true }).waitFor();
  const commented = await after((r) => r.path === 'comments/add', 1);
  assert.deepEqual((await received()).filter((r) => r.path === 'comments/add').at(-1).body, {
    id: '9000',
    parent_id: '0',
    comment: 'Thanks for reading!',
  });
  // The first request after the comment must load page 1 of this post's comments again.
  assert.equal(commented[0].path, 'comments?id=9000&page=1');

  await page.getByTestId('thread.comment.0.reply').click();
  await page.getByTestId('editor.comment').fill('A reply to myself.');
  await page.getByText('Post Comment', { exact: true }).click();
  await page.getByText('A reply to myself.', { exact: true }).waitFor();
  // A comment on the post itself has parent "0"; a reply names the comment it answers, here 9001.
  assert.deepEqual((await received()).filter((r) => r.path === 'comments/add').at(-1).body, {
    id: '9000',
    parent_id: '9001',
    comment: 'A reply to myself.',
  });

  await page.getByText('Thanks for reading!', { exact: true }).click();
  await page.getByTestId('thread.edit').click();
  await page.getByText('Edit Comment', { exact: true }).waitFor();
  await page.getByTestId('editor.comment').fill('Thanks for reading, all!');
  await page.getByText('Update Comment', { exact: true }).click();
  await page.getByText('Thanks for reading, all!', { exact: true }).waitFor();
  // "comment?" with its question mark leaves out the list's "comments?" calls. What remains must
  // show the comment being fetched before the edit is posted.
  const edits = (await received()).filter(
    (r) => r.path.startsWith('comment?') || r.path === 'comment/edit',
  );
  assert.deepEqual(edits, [
    { method: 'GET', path: 'comment?id=9001', body: null },
    {
      method: 'POST',
      path: 'comment/edit',
      body: { id: '9001', comment: 'Thanks for reading, all!' },
    },
  ]);
  await app.finish(page, 'community-editors');
});

test('a blog like comes back to the Blogs row', async () => {
  const page = await app.open(signedInMember);
  await openCommunity(page);
  await page.getByTestId('workouts.tab.Blogs').click();
  const row = page.getByTestId('community.blogs.post.0');
  await row.getByText('A year of the community', { exact: true }).waitFor();
  await row.getByText('22 Likes • 0 Comments', { exact: true }).waitFor();
  await row.click();
  await page.getByText('Back to Blog', { exact: true }).waitFor();
  await page.getByTestId('post.like').click();
  await page.getByTestId('post.like').getByText('23 Likes', { exact: true }).waitFor();
  // The new count on the button does not prove that the request has arrived, so the log is polled
  // before it is read.
  await until(async () => (await received()).some((r) => r.path === 'blog/like'));
  assert.deepEqual((await received()).find((r) => r.path === 'blog/like').body, { id: '2012' });
  await page.screenshot({ path: 'e2e/artifacts/blog-post.png' });
  await page.getByTestId('appBar.back').click();
  // The row showed 22 before the visit, so 23 here shows that the like made on the post's page
  // reached the list.
  await row.getByText('23 Likes • 0 Comments', { exact: true }).waitFor();
  await app.finish(page, 'blog-like-back');
});
