// Steps the funnel journeys share: the funnel member, her test marks seeded, opens the tests.
import { kvKey, ORIGIN, storedText } from './lib.mjs';

const FUNNEL_MEMBER = 27;

/** Seeds the funnel member's marks, signs her in and opens the funnel's tests from the home. */
export async function openFunnelTests(app, marks = {}) {
  await fetch(`${ORIGIN}/__funnel/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ member: FUNNEL_MEMBER, marks }),
  });
  const page = await app.open({ storage: { [kvKey('authToken')]: storedText('funnel-token') } });
  await page.getByRole('tab', { name: 'Cardio', exact: true }).click();
  await page.getByRole('button', { name: 'Take Postpartum Running Assessment' }).click();
  await page.getByText('Tests - Progress', { exact: true }).waitFor();
  return page;
}
