/*
 * Checks the planner from the calendar to the requests behind it. The first test pages between
 * months and opens a scheduled workout; the second takes one entry through adding, moving and
 * cancelling. Expected dates are computed here from today's date, so Node and the page must agree
 * on the time zone: Node gets it from an environment variable, the page from an override sent
 * before the planner opens. The recorded requests are then compared with those dates.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

// The browser and this file read dates in the same zone.
const ZONE = 'America/New_York';
// Node's Date follows this variable, so it is set before a date is built, and the machine's own
// zone plays no part.
process.env.TZ = ZONE;

const app = journey();
beforeEach(() => app.reset());

const pad = (n) => String(n).padStart(2, '0');
/**
 * Drops the milliseconds and the zone mark: 2025-03-01T05:00:00.000Z becomes "2025-03-01
 * 05:00:00".
 */
const utc = (d) => d.toISOString().slice(0, 19).replace('T', ' ');
/**
 * Built from the local parts, because the UTC date is already the next day during a New York
 * evening.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The bounds a month's request carries: the day before its grid's first Sunday, and today's end. */
function monthBounds(year, month) {
  // getDay() is 0 for Sunday, so a month starting on a Wednesday (3) gives day -2, which Date
  // rolls back to the Sunday three days before the 1st. A month that starts on a Sunday keeps its
  // 1st.
  const first = new Date(year, month, 1);
  const sunday = new Date(year, month, 1 - first.getDay());
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Both steps are a fixed 24 hours, taken before the conversion to UTC. Only initial_date depends
  // on the month shown; today_date is the same for every month.
  return {
    initial_date: utc(new Date(sunday.getTime() - 86_400_000)),
    today_date: utc(new Date(midnight.getTime() + 86_400_000)),
    timezone: ZONE,
  };
}

/**
 * The recorded paths have no host, which URL requires, so a dummy base is supplied and then
 * ignored. searchParams also decodes the values, so they compare as plain text with monthBounds.
 */
const plannerQueries = async () =>
  (await app.requests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/wp-json/jwt-auth/v3/planner?'))
    .map((r) => Object.fromEntries(new URL(r.path, 'http://x').searchParams));

test('a member opens her planner, moves a month on and back, and starts a scheduled workout', async () => {
  const page = await app.open(signedIn());
  const cdp = await page.context().newCDPSession(page);
  // Sent before the planner is opened, since its first request already carries bounds in this
  // zone.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });

  await page.getByTestId('bottomNav.Planner').click();
  await page.getByTestId('planner.calendar').waitFor();
  await page.getByText('You’re on a 3 WEEK streak!').waitFor();
  const now = new Date();
  // Comparing the whole list also proves that opening the planner asks for the month exactly once.
  assert.deepEqual(await plannerQueries(), [monthBounds(now.getFullYear(), now.getMonth())]);

  // Recorded and scheduled workouts on one day: two dots.
  const both = new Date(now.getFullYear(), now.getMonth(), 9);
  await page.getByTestId(`planner.marker.${dayKey(both)}.both`).waitFor();

  await page.getByTestId('planner.next').click();
  // Month 12 rolls over, so in December this is January of the following year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await page
    .getByText(`${next.toLocaleString('en-US', { month: 'long' })} ${next.getFullYear()}`, {
      exact: true,
    })
    .waitFor();
  await page
    .getByText('You have no planned workouts or workouts recorded for this date.')
    .waitFor();
  // Only the latest query is compared here, the one for the month just reached.
  assert.deepEqual(
    (await plannerQueries()).at(-1),
    monthBounds(next.getFullYear(), next.getMonth()),
  );
  await page.getByTestId('planner.previous').click();
  await page.getByTestId(`planner.marker.${dayKey(both)}.both`).waitFor();

  // The 12th holds a core workout scheduled for 9:00 AM.
  const twelfth = new Date(now.getFullYear(), now.getMonth(), 12);
  await page.getByTestId(`planner.day.${dayKey(twelfth)}`).click();
  const row = page.getByTestId('planner.event.0');
  await row.getByText('Deep Core Breathing', { exact: true }).waitFor();
  await row.getByText('9:00 AM', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/planner.png' });

  await row.click();
  await page.getByText("Let's do this!", { exact: true }).waitFor();
  const opened = (await app.requests()).filter((r) =>
    r.path.startsWith('/wp-json/jwt-auth/v1/core?'),
  );
  // The planner entry must open the workout it names, with a single load of id 202.
  assert.deepEqual(
    opened.map((r) => r.path),
    ['/wp-json/jwt-auth/v1/core?id=202'],
  );
  await app.finish(page, 'planner-core-begin');
});

/** Picks an "h:mm" time on the sheet's dial. */
async function pickTime(page, hour, minute, pm) {
  // The dial takes twelve-hour values and pm chooses the half of the day: 2, 30, true is 2:30 PM,
  // which the request check expects as at(14, 30).
  await page.getByTestId('scheduleSheet.time').click();
  await page.getByTestId(`timePicker.hour.${hour}`).click();
  await page.getByTestId(`timePicker.minute.${minute}`).click();
  await page.getByTestId(pm ? 'timePicker.pm' : 'timePicker.am').click();
  await page.getByTestId('timePicker.ok').click();
}

/**
 * Keeps the writes from the sheet and the planner reloads, in the order sent. The query is cut off
 * so that a reload can be compared without its date bounds.
 */
const sheetRequests = async () =>
  (await app.requests())
    .filter((r) => /\/(planners?\/(add|edit|delete)|v3\/planner)/.test(r.path))
    .map((r) => ({ method: r.method, path: r.path.split('?')[0], body: r.body }));

test('a member schedules a workout for next week, moves it, then cancels it', async () => {
  const page = await app.open(signedIn());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  await page.getByTestId('bottomNav.Planner').click();
  await page.getByTestId('planner.calendar').waitFor();

  const now = new Date();
  // Day numbers past the month's end roll over: January 28 plus 7 is day 35, which is February 4.
  // The calendar then has to be moved on, and one step is enough because seven days cross at most
  // one month end.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  if (day.getMonth() !== now.getMonth()) await page.getByTestId('planner.next').click();
  await page.getByTestId(`planner.day.${dayKey(day)}`).click();
  await page.getByTestId('planner.schedule').click();
  await page.getByTestId('scheduleSheet').waitFor();
  await page.getByLabel('Choose Workout').click();
  await page.getByRole('menuitem', { name: 'Deep Core Breathing', exact: true }).click();
  await pickTime(page, 2, 30, true);
  await page.screenshot({ path: 'e2e/artifacts/planner-schedule-sheet.png' });
  // Opening the planner has already caused requests, so their number is noted and cut off below.
  const before = (await sheetRequests()).length;
  await page.getByTestId('scheduleSheet.submit').click();
  await page.getByTestId('scheduleSheet').waitFor({ state: 'detached' });

  // Found by its time and not by position, as the day may hold other events.
  const row = page.getByTestId(/^planner\.event\.\d+$/).filter({ hasText: '2:30 PM' });
  await row.getByText('Deep Core Breathing', { exact: true }).waitFor();
  // Here milliseconds and zone mark stay, unlike in utc(): 2:30 PM in New York in winter becomes
  // "19:30:00.000Z" after the date.
  const at = (h, m) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m)
      .toISOString()
      .replace('T', ' ');
  const added = (await sheetRequests()).slice(before);
  // The order matters: the entry is posted first and the month loaded again after it. Anything
  // sent later is left out of the comparison.
  assert.deepEqual(added.slice(0, 2), [
    {
      method: 'POST',
      path: '/wp-json/jwt-auth/v1/planners/add',
      body: { post_id: 202, date: at(14, 30) },
    },
    { method: 'GET', path: '/wp-json/jwt-auth/v3/planner', body: null },
  ]);

  await row.getByRole('button', { name: 'Reschedule' }).click();
  // The sheet must open with the entry's workout already chosen, so only the time is picked again.
  await page.getByTestId('scheduleSheet.workout').getByText('Deep Core Breathing').waitFor();
  await pickTime(page, 4, 45, true);
  await page.getByTestId('scheduleSheet.submit').click();
  await page.getByTestId('scheduleSheet').waitFor({ state: 'detached' });
  // A new locator is needed, because row filters on 2:30 PM and stops matching once the entry has
  // moved.
  const moved = page.getByTestId(/^planner\.event\.\d+$/).filter({ hasText: '4:45 PM' });
  await moved.getByText('Deep Core Breathing', { exact: true }).waitFor();
  const edit = (await sheetRequests()).find((r) => r.path.endsWith('/planner/edit'));
  assert.equal(edit.body.date, at(16, 45));
  // The number itself is not known beforehand, so only its type is checked here; the removal below
  // must then name the same one.
  assert.equal(typeof edit.body.id, 'number');

  await moved.getByRole('button', { name: 'Reschedule' }).click();
  await page.getByTestId('scheduleSheet.cancelWorkout').click();
  await page.getByTestId('scheduleSheet').waitFor({ state: 'detached' });
  await moved.waitFor({ state: 'detached' });
  const removal = (await sheetRequests()).find((r) => r.path.endsWith('/planner/delete'));
  assert.deepEqual(removal.body, { id: edit.body.id });
  await app.finish(page, 'planner-cancelled');
});
