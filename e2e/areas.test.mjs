/*
 * Checks that the app's screens fetch their scripts on demand, and that a failed fetch can be
 * retried. The first test reads the browser's resource list before and after a guide is opened and
 * played, then goes on to the core program and the bookmarks. The second blocks one script,
 * expects the error screen, lifts the block and tries again.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { GUIDE_TITLE, openBeginPage } from './guide_workout.mjs';
import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * Cuts each loaded address down to its last path part. Callers match by prefix, such as workouts-,
 * because the rest of the file name varies.
 */
const scriptsOf = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name.split('/').pop())
      .filter((name) => name.endsWith('.js')),
  );

test('each area loads its own script the first time one of its screens opens', async () => {
  const page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).waitFor();
  // Taken before any guide is opened: the guide script has to be absent here for its later
  // presence to show that opening the screen fetched it.
  const atHome = await scriptsOf(page);
  assert.ok(atHome.some((name) => name.startsWith('workouts-')));
  assert.ok(!atHome.some((name) => name.startsWith('guide_details-')));

  await openBeginPage(page);
  await page.getByText("I'm ready!").click();
  await page.getByTestId('player.title').waitFor();
  const played = await scriptsOf(page);
  for (const area of ['guide_details-', 'day_details-', 'exercise_player-']) {
    assert.ok(
      played.some((name) => name.startsWith(area)),
      `${area} was loaded`,
    );
  }
  // The capture library and the HTML parser come with the screens that use them.
  assert.ok(!played.some((name) => name.includes('html2canvas')));

  await page.goto(page.url());
  await page.getByRole('tab', { name: 'Core', exact: true }).click();
  await page.getByText('Core Restore Program', { exact: true }).click();
  await page.getByTestId('coreProgram.weeks').waitFor();
  await page.getByTestId('bottomNav.Bookmarks').last().click();
  await page.getByRole('heading', { name: 'Bookmarks' }).first().waitFor();
  await app.finish(page, 'areas-bookmarks');
});

test('a screen whose script cannot be fetched says so and opens on a retry', async () => {
  const page = await app.open(signedIn());
  await page.getByText(GUIDE_TITLE, { exact: true }).waitFor();
  // The block must be in place before the tap, since the script is fetched when the screen first
  // opens.
  await page.route('**/guide_details-*.js', (route) => route.abort());
  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByText('This screen could not be loaded.', { exact: false }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/areas-load-failed.png' });

  await page.unroute('**/guide_details-*.js');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByTestId('guide.start').waitFor();
  // The refused fetch is the one error this journey expects.
  const expected = (e) => e === 'console error: Failed to load resource: net::ERR_FAILED';
  // Exactly one such error is required, so the retry itself must not fail.
  assert.equal(app.errors.filter(expected).length, 1);
  // Empties and refills the same array instead of replacing it, so whoever else holds it sees the
  // change. With one expected and one other error, the other remains.
  app.errors.splice(0, app.errors.length, ...app.errors.filter((e) => !expected(e)));
  await app.finish(page, 'areas-retry');
});
