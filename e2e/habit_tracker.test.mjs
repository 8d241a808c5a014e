/*
 * Drives the planner's Habit Tracker tab in two journeys: one adds a daily tracker, the other
 * logs, corrects, edits and hides an existing one. Both start from openHabitTracker, which signs
 * in, sets the page's time zone and opens the tab. Screen changes are awaited first, and the
 * backend's request log is then compared for content and order. The exact counts hold because the
 * backend is reset before each journey.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

// The browser and this file read dates in the same zone.
const ZONE = 'America/New_York';
process.env.TZ = ZONE;

const app = journey();
beforeEach(() => app.reset());

const pad = (n) => String(n).padStart(2, '0');
/**
 * Takes the day from the local clock; toISOString would give the UTC day, which in the New York
 * evening is already tomorrow.
 */
const localDay = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Cuts the milliseconds and the Z: "2025-03-09T14:05:06.123Z" becomes "2025-03-09 14:05:06".
 */
const utc = (d) => d.toISOString().slice(0, 19).replace('T', ' ');

/**
 * Compares the path without its query, so loads with dates match while /tracker-entry does not.
 */
const trackerRequests = async () =>
  (await app.requests()).filter((r) => r.path.split('?')[0] === '/wp-json/jwt-auth/v1/tracker');

/** Opens the planner's Habit Tracker tab with the demo member signed in. */
async function openHabitTracker() {
  const page = await app.open(signedIn());
  const cdp = await page.context().newCDPSession(page);
  // Must come before the tab is opened, because its first request already carries dates and the
  // zone's name.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  await page.getByTestId('bottomNav.Planner').click();
  await page.getByRole('tab', { name: 'Habit Tracker' }).click();
  await page.getByTestId('trackers.tab').waitFor();
  return page;
}

test('a member sees her trackers and adds a daily one', async () => {
  const page = await openHabitTracker();
  await page.getByText('Small steps, every day.', { exact: false }).waitFor();
  await page.getByTestId('trackers.daily.Water').getByText('0%').waitFor();
  await page.getByTestId('trackers.fitness.Strength').getByText('3/5').waitFor();
  await page.getByTestId('trackers.wellness.Water intake').getByText('12/40 glasses').waitFor();
  assert.equal(await page.getByTestId('trackers.daily.Steps').count(), 0);

  const [load] = await trackerRequests();
  const now = new Date();
  const query = Object.fromEntries(new URL(load.path, 'http://x').searchParams);
  // getDay() gives 0 on Sunday, turned into 7 here. A Wednesday goes back 3 days, and a Sunday
  // goes back a full week to the previous Sunday, not to itself.
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // Subtracts days of exactly 24 hours, so the UTC clock time stays the same even when summer time
  // starts or ends in between.
  const sunday = new Date(now.getTime() - weekday * 86_400_000);
  assert.equal(query.today_date, `${localDay(now)} 00:00:00`);
  assert.equal(query.timezone, ZONE);
  assert.equal(query.simple_date, localDay(now));
  // The week starts at this clock time on the Sunday before; a minute covers the journey's pace.
  assert.ok(Math.abs(new Date(query.initial_date.replace(' ', 'T') + 'Z') - sunday) < 60_000);
  // Both sides are UTC dates, so an evening run that has passed midnight in UTC compares alike.
  assert.match(query.initial_date, new RegExp(`^${utc(sunday).slice(0, 10)}`));
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'e2e/artifacts/habit-tracker.png' });

  await page.getByTestId('trackers.add.daily').click();
  await page.getByText('Add a Daily Tracker').waitFor();
  await page.getByLabel('Choose Tracker').click();
  await page.getByRole('menuitem', { name: 'Cardio', exact: true }).click();
  await page.getByTestId('addTracker.goal').fill('30');
  await page.screenshot({ path: 'e2e/artifacts/habit-tracker-add.png' });
  await page.getByTestId('addTracker.submit').click();
  await page.getByTestId('addTracker').waitFor({ state: 'detached' });
  await page.getByTestId('trackers.daily.Cardio').getByText('0%').waitFor();

  const sent = (await trackerRequests()).map((r) => ({ method: r.method, body: r.body }));
  // slice(1) drops the load made on opening the tab. What remains is the save and the reload after
  // it.
  assert.deepEqual(sent.slice(1), [
    { method: 'POST', body: { tracker_name: 'Cardio', daily_goal: '30', unit: '', is_daily: 1 } },
    { method: 'GET', body: null },
  ]);
  // deepEqual ignores the order of keys; comparing the text also pins the order in which the
  // fields are sent.
  assert.equal(
    JSON.stringify(sent[1].body),
    '{"tracker_name":"Cardio","daily_goal":"30","unit":"","is_daily":1}',
  );
  await app.finish(page, 'habit-tracker-added');
});

test('a member logs Water, corrects the log, edits its goal and hides it', async () => {
  const page = await openHabitTracker();
  // A locator is looked up again at each use, so this one keeps working when the list is redrawn
  // after a reload.
  const water = page.getByTestId('trackers.daily.Water');
  await water.getByText('0%').waitFor();

  await water.click();
  await page.getByTestId('trackerSheet.log').click();
  await page.getByText('Log Tracker').waitFor();
  await page.getByTestId('trackerSheet.amount').fill('3');
  await page.getByTestId('trackerSheet.submit').click();
  await page.getByTestId('trackerSheet').waitFor({ state: 'detached' });
  // The percentages fit a daily goal of 8: 3 of 8 is 37.5, shown as 38%, and the corrected 2 of 8
  // below is 25%.
  await water.getByText('38%').waitFor();

  await water.click();
  await page.getByTestId('trackerSheet.editPrevious').click();
  await page.getByText('Edit Previous Progress').waitFor();
  // The earlier amount is filled in already, so the member corrects her entry and does not add to
  // it.
  assert.equal(await page.getByTestId('trackerSheet.amount').inputValue(), '3');
  await page.getByTestId('trackerSheet.amount').fill('2');
  await page.getByTestId('trackerSheet.submit').click();
  await page.getByTestId('trackerSheet').waitFor({ state: 'detached' });
  await water.getByText('25%').waitFor();

  await water.click();
  await page.getByTestId('trackerSheet.edit').click();
  await page.getByText('Edit Tracker', { exact: true }).waitFor();
  await page.getByTestId('trackerSheet.amount').fill('10');
  await page.screenshot({ path: 'e2e/artifacts/habit-tracker-edit.png' });
  await page.getByTestId('trackerSheet.submit').click();
  await page.getByTestId('trackerSheet').waitFor({ state: 'detached' });
  // Changing the goal keeps what was logged: 2 of 10 is 20%.
  await water.getByText('20%').waitFor();

  await water.click();
  await page.getByTestId('trackerSheet.edit').click();
  await page.getByTestId('trackerSheet.hide').click();
  await page.getByTestId('trackerSheet').waitFor({ state: 'detached' });
  await water.waitFor({ state: 'detached' });

  // Leaves the writes to either tracker path as lines of method, last path part and body, so one
  // comparison covers their order too.
  const changes = (await app.requests())
    .filter((r) => r.method !== 'GET' && /\/tracker(-entry)?$/.test(r.path))
    .map((r) => `${r.method} ${r.path.split('/').pop()} ${JSON.stringify(r.body)}`);
  const logged = (await app.requests()).find(
    (r) => r.method === 'POST' && r.path.endsWith('/tracker-entry'),
  );
  assert.equal(logged.body.id, 7);
  const reloads = (await trackerRequests()).filter((r) => r.method === 'GET');
  // One load on opening the tab and one after each of the four changes.
  assert.equal(reloads.length, 5);
  // The entry's id is not known beforehand, so it is read from the correction itself. Dropping the
  // first two words and joining the rest restores the JSON even if it contains spaces.
  const entryId = JSON.parse(changes[1].split(' ').slice(2).join(' ')).id;
  assert.equal(typeof entryId, 'number');
  // Hiding sends the goal of 10 again, so the edit before it is not undone.
  assert.deepEqual(changes, [
    'POST tracker-entry {"id":7,"count":"3"}',
    `PATCH tracker-entry {"id":${entryId},"count":"2"}`,
    'PATCH tracker {"id":7,"tracker_name":"Water","daily_goal":"10","unit":""}',
    'PATCH tracker {"id":7,"tracker_name":"Water","is_daily":"Hide","daily_goal":"10","unit":""}',
  ]);
  await app.finish(page, 'habit-tracker-hidden');
});
