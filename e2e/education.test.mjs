/*
 * Follows a member from a guide to its chapter list, into two chapters and back, then to her
 * bookmarks. Each screen is awaited by its text before the request log is read, and each log is
 * compared in full, so an extra or repeated request fails the test. The bookmark removed in the
 * first chapter is what the last step checks for in the bookmarks list.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const EDUCATION = '/wp-json/jwt-auth/v1/education';
const CHAPTER = '/wp-json/jwt-auth/v1/chapter';
const BOOKMARK = '/wp-json/jwt-auth/v1/bookmark';

/**
 * The query is cut off for the match but stays in the returned path, so the checks below can still
 * tell one chapter_id from another.
 */
const sentTo = async (path) => (await app.requests()).filter((r) => r.path.split('?')[0] === path);
const shown = (locator) => locator.filter({ visible: true });

test('a member reads the chapters of a guide, bookmarks one and goes on to the next', async () => {
  const page = await app.open(signedIn());
  await page.getByText('Pregnancy Strength & Stability', { exact: true }).click();
  await page.getByTestId('guide.education.0').click();

  await page.getByText('Select a section below to read and learn more.').waitFor();
  await page.getByTestId('information.chapter.3101').waitFor();
  await page.getByTestId('information.chapter.3102').waitFor();
  // Kept until the guide is finished.
  assert.equal(await page.getByText('Your Core After Birth').count(), 0);
  assert.deepEqual(
    (await sentTo(EDUCATION)).map((r) => r.path),
    [`${EDUCATION}?id=31`],
  );

  await page.getByTestId('information.chapter.3101').click();
  await page.getByText('A season of change').waitFor();
  assert.deepEqual(
    (await sentTo(CHAPTER)).map((r) => r.path),
    [`${CHAPTER}?id=31&chapter_id=3101`],
  );
  await page.getByText('Spring', { exact: true }).waitFor();
  await page.getByText('- MAYA LINDQVIST').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/chapter-blocks.png' });

  // The demo member had this chapter bookmarked: the tap removes it.
  const bookmark = shown(page.getByTestId('chapter.bookmark'));
  // The label names what a tap will do, so "Remove bookmark" means that the chapter is bookmarked
  // now.
  assert.equal(await bookmark.getAttribute('aria-label'), 'Remove bookmark');
  await bookmark.click();
  // Without exact, "Bookmark" would also match "Remove bookmark", and the wait could end before
  // the button had changed.
  await shown(page.getByLabel('Bookmark', { exact: true })).waitFor();
  assert.deepEqual(
    (await sentTo(BOOKMARK)).map((r) => r.body),
    [{ id: 31, secondary_id: 3101, type: 'Education' }],
  );

  await shown(page.getByTestId('chapter.continue')).click();
  await page.getByText('Gather your breath, then your core, then lift.').waitFor();
  // The first entry is the request for chapter 3101, checked above; slice(1) leaves what the
  // continue button caused.
  assert.deepEqual((await sentTo(CHAPTER)).map((r) => r.path).slice(1), [
    `${CHAPTER}?id=31&chapter_id=3102`,
  ]);
  // Its next chapter is kept until the guide is finished.
  assert.equal(await shown(page.getByTestId('chapter.continue')).count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/chapter-next.png' });

  // The second chapter opened on top of the first, so it takes two steps back to reach the list.
  await shown(page.getByTestId('appBar.back')).click();
  await shown(page.getByTestId('appBar.back')).click();
  // Both chapters read on the way show faded with a check.
  for (const id of [3101, 3102]) {
    await page.getByTestId(`information.chapter.${id}`).getByTestId('information.read').waitFor();
  }
  // Still the one request from the first opening: the read marks appear without asking for the
  // guide again.
  assert.equal((await sentTo(EDUCATION)).length, 1);
  await page.screenshot({ path: 'e2e/artifacts/education-read.png' });

  await page.getByTestId('bottomNav.Bookmarks').filter({ visible: true }).click();
  await page.getByTestId('workouts.tab.Education').click();
  await page.getByText('Bracing Before You Lift', { exact: true }).waitFor();
  // count() does not wait. The wait for the other bookmark above shows that the list is drawn,
  // otherwise a list still loading would pass as well.
  assert.equal(await page.getByText('Why Your Core Changes', { exact: true }).count(), 0);
  await app.finish(page, 'education-bookmarks');
});
