import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey, storedText } from './lib.mjs';

// The browser and this file read dates in the same zone.
const ZONE = 'America/New_York';
process.env.TZ = ZONE;

const app = journey();
beforeEach(() => app.reset());

const pad = (n) => String(n).padStart(2, '0');
const utc = (d) => d.toISOString().slice(0, 19).replace('T', ' ');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The bounds a month's request carries: the day before its grid's first Sunday, and today's end. */
function monthBounds(year, month) {
  const first = new Date(year, month, 1);
  const sunday = new Date(year, month, 1 - first.getDay());
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    initial_date: utc(new Date(sunday.getTime() - 86_400_000)),
    today_date: utc(new Date(midnight.getTime() + 86_400_000)),
    timezone: ZONE,
  };
}

const plannerQueries = async () =>
  (await app.requests())
    .filter((r) => r.method === 'GET' && r.path.startsWith('/wp-json/jwt-auth/v3/planner?'))
    .map((r) => Object.fromEntries(new URL(r.path, 'http://x').searchParams));

test('a member opens her planner, moves a month on and back, and starts a scheduled workout', async () => {
  const page = await app.open({ storage: { [kvKey('authToken')]: storedText('demo-token') } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId: ZONE });

  await page.getByTestId('bottomNav.Planner').click();
  await page.getByTestId('planner.calendar').waitFor();
  await page.getByText('You’re on a 3 WEEK streak!').waitFor();
  const now = new Date();
  assert.deepEqual(await plannerQueries(), [monthBounds(now.getFullYear(), now.getMonth())]);

  // Recorded and scheduled workouts on one day: two dots.
  const both = new Date(now.getFullYear(), now.getMonth(), 9);
  await page.getByTestId(`planner.marker.${dayKey(both)}.both`).waitFor();

  await page.getByTestId('planner.next').click();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await page
    .getByText(`${next.toLocaleString('en-US', { month: 'long' })} ${next.getFullYear()}`, {
      exact: true,
    })
    .waitFor();
  await page
    .getByText('You have no planned workouts or workouts recorded for this date.')
    .waitFor();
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
  assert.deepEqual(
    opened.map((r) => r.path),
    ['/wp-json/jwt-auth/v1/core?id=202'],
  );
  await app.finish(page, 'planner-core-begin');
});
