/*
 * Opens a guide from the workouts home, checks which week is current, bookmarks the guide and
 * plans it for a date and time. The dates are worked out here with the same zone as the browser,
 * so the label on the screen and the UTC time sent to the backend can both be predicted. The
 * request log is compared last, in order.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

// The browser and this file read dates in the same zone, one with summer time.
const ZONE = 'America/New_York';
// Set before the first Date is made, so that local times built here follow this zone and not the
// machine's.
process.env.TZ = ZONE;

const app = journey();
beforeEach(() => app.reset());

const GUIDE_TITLE = 'Pregnancy Strength & Stability';
const pad = (n) => String(n).padStart(2, '0');

test('a member opens a guide from the workouts home, bookmarks it and schedules it', async () => {
  const page = await app.open(signedIn());
  const cdp = await page.context().newCDPSession(page);
  // The override belongs to this page's session and must be in place before the date and time
  // pickers are used.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });

  await page.getByText(GUIDE_TITLE, { exact: true }).click();
  await page.getByTestId('guide.weeks').waitFor();
  assert.equal(await page.getByRole('heading', { name: GUIDE_TITLE }).count(), 1);
  // Week ids count from zero, so guide.week.1 is the one titled Week 2.
  assert.match(await page.getByTestId('guide.week.1').innerText(), /^Current Week - Week 2/);
  assert.doesNotMatch(await page.getByTestId('guide.week.0').innerText(), /Current Week/);
  // The current week is open with its current day; the others are shut.
  await page.getByTestId('guide.day.1.1').waitFor();
  assert.equal(await page.getByTestId('guide.day.0.0').count(), 0);

  await page.getByTestId('guide.bookmark').click();
  // and() asks for both on the same element: the button stays and its label changes.
  await page.getByTestId('guide.bookmark').and(page.getByLabel('Remove bookmark')).waitFor();

  // The 15th of next month at 2:30 PM.
  const now = new Date();
  // Month 12 rolls over: in December this gives 15 January of the next year. Next month is one
  // press of datePicker.next away, and day 15 exists in any month.
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  const dayKey = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-15`;
  await page.getByTestId('guide.planner').click();
  await page.getByTestId('scheduleSheet').waitFor();
  await page.getByTestId('scheduleSheet.date').click();
  await page.getByTestId('datePicker.next').click();
  await page.getByTestId(`datePicker.day.${dayKey}`).click();
  await page.getByTestId('datePicker.ok').click();
  await page.getByTestId('scheduleSheet.time').click();
  await page.getByTestId('timePicker.hour.2').click();
  await page.getByTestId('timePicker.minute.30').click();
  await page.getByTestId('timePicker.pm').click();
  await page.getByTestId('timePicker.ok').click();
  assert.equal(await page.getByTestId('scheduleSheet.time').innerText(), '2:30 PM');
  await page.screenshot({ path: 'e2e/artifacts/guide-schedule-sheet.png' });
  await page.getByTestId('scheduleSheet.submit').click();

  const label = `${pad(day.getMonth() + 1)}/15/${day.getFullYear()} 2:30 PM`;
  await page.getByText(label).waitFor();
  assert.equal(await page.getByTestId('scheduleSheet').count(), 0);

  // What the guide screen sent, in order; the home's own requests are not this journey's.
  const sent = (await app.requests()).filter((r) => /\/(guide|bookmark|planners?)\b/.test(r.path));
  // 14:30 in this zone is 18:30 UTC in summer time and 19:30 otherwise. With the T replaced, the
  // body reads like "2025-07-15 18:30:00.000Z".
  const utc = new Date(day.getFullYear(), day.getMonth(), 15, 14, 30).toISOString();
  // Planning is followed by a second load of the guide, while the bookmark is not.
  assert.deepEqual(
    sent.map((r) => ({ method: r.method, path: r.path, body: r.body })),
    [
      { method: 'GET', path: '/wp-json/jwt-auth/v1/guide?id=101', body: null },
      { method: 'POST', path: '/wp-json/jwt-auth/v1/bookmark', body: { id: 101, type: 'Workout' } },
      {
        method: 'POST',
        path: '/wp-json/jwt-auth/v1/planners/add',
        body: { post_id: 101, date: utc.replace('T', ' ') },
      },
      { method: 'GET', path: '/wp-json/jwt-auth/v1/guide?id=101', body: null },
    ],
  );
  await app.finish(page, 'guide-details');
});
