/*
 * Follows one member through the community screens and compares the list requests the app sends
 * with the choices made on the page. The forum part is one running sequence: first page, second
 * page, search, cleared search, then filter. The checks use the position or the total of requests
 * so far, so adding a step that loads the list shifts the later numbers.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, scrollToEnd, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/** The community list requests the backend received, as their decoded queries. */
async function listQueries(list) {
  // The path is compared without its query, so every page, search and filter of one list is found.
  // Decoding the query lets the tests compare plain text whatever the encoding or parameter order.
  const path = `/wp-json/jwt-auth/v1/${list}`;
  return (await app.requests())
    .filter((r) => r.path.split('?')[0] === path)
    .map((r) => ({
      method: r.method,
      ...Object.fromEntries(new URL(r.path, 'http://x').searchParams),
    }));
}

/**
 * Checks up to 100 times, 50 ms apart. Running out does not throw: the last value is returned, and
 * it is the assertion after the call that fails.
 */
async function until(check) {
  for (let i = 0; i < 100; i++) {
    const value = await check();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
  return check();
}

/**
 * The query of an unfiltered forum list, with any differences laid over it. The page is turned
 * into text because decoded parameters are strings: query(2) expects page "2".
 */
const query = (page, change = {}) => ({
  method: 'GET',
  page: String(page),
  search: '',
  show: 'All',
  sort: 'Post Date',
  order: 'DESC',
  ...change,
});

test('the member reads the guidelines, pages, searches, filters and opens Blogs once', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('heading', { name: 'Workouts', exact: true }).waitFor();
  await page.getByTestId('bottomNav.Community').click();
  await page.getByTestId('community.guidelinesDialog').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/community-dialog.png' });
  await page.getByTestId('community.read').click();
  await page.getByText('Back to Forums', { exact: true }).waitFor();
  await page.getByText('Last Updated  on March 1, 2024', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/community-guidelines.png' });
  await page.getByTestId('appBar.back').click();

  await page.getByText('My birth story and recovery', { exact: true }).waitFor();
  assert.deepEqual(await listQueries('forums'), [query(1)]);
  await page.screenshot({ path: 'e2e/artifacts/community-forums.png' });

  // The end of the list asks for page 2.
  const list = page.getByTestId('community.forums.list');
  await scrollToEnd(page, list);
  // Scrolling only triggers the load, so the test waits for the request itself before reading the
  // entry at index 1.
  await until(async () => (await listQueries('forums')).length === 2);
  assert.deepEqual((await listQueries('forums'))[1], query(2));

  const search = page.getByTestId('community.forums.search');
  await search.fill('bump & birth');
  await search.press('Enter');
  await page.getByText('Tips for the bump & birth journey', { exact: true }).waitFor();
  await page
    .getByText('My birth story and recovery', { exact: true })
    .waitFor({ state: 'detached' });
  // Sent unencoded, the "&" would split the text into a search of "bump " and a stray parameter,
  // and this comparison would fail.
  assert.deepEqual((await listQueries('forums')).at(-1), query(1, { search: 'bump & birth' }));
  await search.fill('');
  await search.press('Enter');
  await page.getByText('My birth story and recovery', { exact: true }).waitFor();

  await page.getByTestId('community.forums.filter').click();
  await page.getByText('Filter and Sort - Forums', { exact: true }).waitFor();
  for (const [label, option] of [
    ['Filter Forum Posts By', 'Mine'],
    ['Sort By', 'Likes'],
    ['Order By', 'ASC'],
  ]) {
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.getByRole('menuitem', { name: option, exact: true }).click();
  }
  await page.screenshot({ path: 'e2e/artifacts/community-filter.png' });
  await page.getByTestId('community.filter.apply').click();
  // First page, second page, search and cleared search make four; the fifth is the filter's. Three
  // choices and one "Apply" must thus cost a single request.
  await until(async () => (await listQueries('forums')).length === 5);
  assert.deepEqual(
    (await listQueries('forums')).at(-1),
    query(1, { show: 'Mine', sort: 'Likes', order: 'ASC' }),
  );
  // This wait comes first because the count after it does not wait, and would be zero on a list
  // still loading.
  await page.getByText('Posted by demo', { exact: false }).first().waitFor();
  assert.equal(await page.getByText('Posted by sunny_runs', { exact: false }).count(), 0);

  await page.getByTestId('workouts.tab.Blogs').click();
  await page.getByText('A year of the community', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/community-blogs-first.png' });
  // Leaving Blogs and coming back must show the list again without a second request, which the
  // single expected entry below proves.
  await page.getByTestId('workouts.tab.Forums').click();
  await page.getByTestId('workouts.tab.Blogs').click();
  await page.getByText('Sleep and recovery', { exact: true }).waitFor();
  assert.deepEqual(await listQueries('blogs'), [
    { method: 'GET', page: '1', search: '', sort: 'Post Date', order: 'DESC' },
  ]);
  await app.finish(page, 'community-blogs');
});
