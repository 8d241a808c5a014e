/*
 * Starts from tests that are already marked, reads the list and the score, and leaves through the
 * run button to the home. The marks are seeded before the app opens, so the journey taps none of
 * them in. It ends by checking that the finished funnel has left the home and which funnel
 * requests were sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openFunnelTests } from './funnel_journey.mjs';
import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test('a member with every test marked sees her score and starts her run', async () => {
  // 12 + 26 + 9 of 76 points passed.
  const page = await openFunnelTests(app, {
    601: [true, false],
    602: [true, true],
    603: [true, false],
  });
  const rows = page.getByTestId(/^funnelTests\.row\./);
  // One false is enough to fail a test: only the one seeded with two true marks reads Passed.
  assert.deepEqual(await rows.allInnerTexts(), [
    '• Balance and Control - Failed',
    '• Impact - Passed',
    '• Strength - Failed',
  ]);
  assert.equal(await page.getByRole('button', { name: 'Go Back To Previous Test' }).count(), 1);
  await page.screenshot({ path: 'e2e/artifacts/funnel-tests.png' });
  await page.getByRole('button', { name: 'Go to Results' }).click();

  // 12 + 26 + 9 is 47, and 47 of 76 is 61.8 percent, shown rounded as 62%.
  await page.getByText('Score: 62%', { exact: true }).waitFor();
  for (const label of ['Start Your Exercise', 'Start Your Run', 'Schedule for Later']) {
    await page.getByRole('button', { name: label, exact: true }).waitFor();
  }
  await page.screenshot({ path: 'e2e/artifacts/funnel-results.png' });
  await page.getByRole('button', { name: 'Start Your Run', exact: true }).click();

  // The home opens on its Cardio tab, now with the assessment's own card.
  await page.getByText('Easy Recovery Run', { exact: true }).waitFor();
  await page.getByText('Postpartum Running Assessment', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('funnelResults').count(), 0);
  assert.equal(await page.getByTestId('funnelTests').count(), 0);
  // The funnel is done: the home no longer offers it.
  assert.equal(
    await page.getByRole('button', { name: 'Take Postpartum Running Assessment' }).count(),
    0,
  );
  const sent = (await app.requests())
    .filter((r) => r.path.startsWith('/wp-json/jwt-auth/v1/funnel/'))
    .map((r) => `${r.method} ${r.path}`);
  // Seeding uses a path outside this prefix, so it is not listed. Each page asks once, and
  // starting the run sends no further funnel request.
  assert.deepEqual(sent, [
    'GET /wp-json/jwt-auth/v1/funnel/red-flags',
    'GET /wp-json/jwt-auth/v1/funnel/tests',
    'GET /wp-json/jwt-auth/v1/funnel/results',
  ]);
  await app.finish(page, 'funnel-start-your-run');
});
