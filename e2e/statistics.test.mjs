/*
 * Walks a member through the statistics tab in one long journey: totals and badges, hiding a tile,
 * switching to the weekly figures, reopening the tab and sharing it as an image. Expected totals
 * are computed from the statistics fixture instead of being written out. The steps build on each
 * other, so their order matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const ZONE = 'America/New_York';
// Sets the zone of the Node process. The page gets the same zone before the tab opens, so both
// agree on the calendar day.
process.env.TZ = ZONE;

const app = journey();
beforeEach(() => app.reset());

/**
 * The path is relative to the working directory, so the tests must be started from the folder that
 * holds e2e.
 */
const demo = JSON.parse(readFileSync('e2e/fixtures/statistics.json', 'utf8')).members['1'];
/**
 * Number keeps the addition numeric even where a count is stored as text; + would otherwise join
 * strings.
 */
const sum = (list) => list.reduce((n, s) => n + Number(s.count), 0);

async function openStatistics(page) {
  await page.getByTestId('bottomNav.Planner').click();
  await page.getByRole('tab', { name: 'Statistics' }).click();
  await page.getByTestId('statistics.completed').waitFor();
}

test('a member sees her statistics and badges, chooses her tiles and shares the tab', async () => {
  const page = await app.open(signedIn());
  const cdp = await page.context().newCDPSession(page);
  // This goes through the DevTools protocol, which needs a Chromium browser.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  await openStatistics(page);

  const loads = (await app.requests()).map((r) => r.path);
  assert.ok(loads.some((p) => p.startsWith('/wp-json/jwt-auth/v1/user/statistics/?initial_date=')));
  assert.ok(loads.includes('/wp-json/jwt-auth/v1/user/badges/?id=1'));
  const total = sum(demo.workouts_total);
  await page.getByText(`You’ve completed ${total} workouts`).waitFor();
  await page.getByText('CONGRATULATIONS,\nDemi Okafor!!!').waitFor();
  await page.getByTestId('statistics.tile.Yoga').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/statistics.png' });

  await page.getByTestId('statistics.settings').click();
  await page.getByText('Show The Following Stats For Total').waitFor();
  await page.getByRole('checkbox', { name: 'Yoga' }).click();
  await page.getByTestId('statistics.apply').click();
  await page.getByTestId('statistics.tile.Yoga').waitFor({ state: 'detached' });

  await page.getByTestId('statistics.switch').click();
  await page.getByText(`You’ve completed ${sum(demo.workouts_weekly)} workouts`).waitFor();

  // A new planner screen restores the stored choice.
  await page.getByTestId('bottomNav.Workouts').click();
  await openStatistics(page);
  await page.getByTestId('statistics.tile.Strength').waitFor();
  // Strength is awaited first, so the tiles are already drawn when Yoga is counted as absent.
  assert.equal(await page.getByTestId('statistics.tile.Yoga').count(), 0);
  // The hidden tile is remembered, but the weekly switch is not: the tab opens on the total again.
  await page.getByText(`You’ve completed ${total} workouts`).waitFor();

  // The wait starts before the click and is awaited later, so the screen can be checked while the
  // share is under way.
  const download = page.waitForEvent('download');
  await page.getByTestId('planner.share').click();
  await page.getByTestId('statistics.logo').waitFor();
  // During the share the logo is shown and the switch is taken out of the page; it returns
  // afterwards.
  assert.equal(await page.getByTestId('statistics.switch').count(), 0);
  assert.equal((await download).suggestedFilename(), 'image.png');
  await page.getByTestId('statistics.switch').waitFor();
  await app.finish(page, 'statistics-shared');
});
