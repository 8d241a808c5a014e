/*
 * Goes through a running program's page in one visit: read its steps, like it, put it in the
 * planner and start it. The recorded requests are compared as one ordered list at the end, so an
 * extra, missing or swapped call fails the test. The scheduled day is computed from today's date
 * to keep it in the future.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const pad = (n) => String(n).padStart(2, '0');

test('a member opens a running program from the Cardio tab, likes it, schedules it and starts it', async () => {
  const page = await app.open(signedIn());
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByText('Easy Recovery Run', { exact: true }).click();

  const details = page.getByTestId('running.scroll');
  await details.getByRole('heading', { name: 'Easy Recovery Run' }).waitFor();
  await details.getByText('18 minutes', { exact: true }).waitFor();
  // Promise.all keeps the order of the indexes, whichever text arrives first.
  assert.deepEqual(
    await Promise.all([0, 1, 2].map((i) => page.getByTestId(`running.step.${i}`).innerText())),
    ['Warm Up Walk\n5 min', 'Easy Run\n10 min', 'Cool Down\n3 min'],
  );
  await page.getByTestId('running.download').getByText('Pre-download Program').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/running-details.png' });

  // The count sits right at the edge of the short form: one more like makes 999 into 1000, which
  // is shown as "1k".
  assert.equal(await page.getByTestId('running.likes').innerText(), '999');
  await page.getByTestId('running.like').click();
  assert.equal(await page.getByTestId('running.likes').innerText(), '1k');

  // The 15th of next month at 9:00 AM, the sheet's proposed time.
  const now = new Date();
  // The 15th exists in every month, so adding a month cannot spill into the one after. In December
  // the date rolls over to January.
  const day = new Date(now.getFullYear(), now.getMonth() + 1, 15);
  await page.getByTestId('running.planner').click();
  await page.getByTestId('scheduleSheet').waitFor();
  await page.getByTestId('scheduleSheet.date').click();
  // The chosen day lies in the next month, so the picker is moved on once before its day can be
  // clicked.
  await page.getByTestId('datePicker.next').click();
  await page
    .getByTestId(`datePicker.day.${day.getFullYear()}-${pad(day.getMonth() + 1)}-15`)
    .click();
  await page.getByTestId('datePicker.ok').click();
  await page.getByTestId('scheduleSheet.submit').click();
  await page.getByText(`${pad(day.getMonth() + 1)}/15/${day.getFullYear()} 9:00 AM`).waitFor();

  await page.getByTestId('running.start').click();
  await page.getByText("Let's do this!", { exact: true }).waitFor();

  const sent = (await app.requests()).filter((r) => /\/(running|planners)\b/.test(r.path));
  // Nine o'clock local time as a UTC instant. It is computed in Node's zone, so the browser has to
  // run in the same one for the dates to match.
  const utc = new Date(day.getFullYear(), day.getMonth(), 15, 9, 0).toISOString();
  // The strict comparison tells text from number: the like sends the id as '301', the planner as
  // 301. The last entry shows that starting the run loads the program a second time.
  assert.deepEqual(
    sent.map((r) => ({ method: r.method, path: r.path, body: r.body })),
    [
      { method: 'GET', path: '/wp-json/jwt-auth/v1/running?id=301', body: null },
      { method: 'POST', path: '/wp-json/jwt-auth/v1/running/like', body: { id: '301' } },
      {
        method: 'POST',
        path: '/wp-json/jwt-auth/v1/planners/add',
        body: { post_id: 301, date: utc.replace('T', ' ') },
      },
      { method: 'GET', path: '/wp-json/jwt-auth/v1/running?id=301', body: null },
    ],
  );
  await app.finish(page, 'running-begin');
});
