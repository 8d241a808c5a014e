/*
 * These tests check that finishing the funnel opens the home with Cardio selected and in view,
 * even on a slow processor. `landFromResults` goes through the funnel, slows the CPU and presses
 * the start button; the test then waits for a Cardio card to lie inside the screen and compares
 * the two tabs. The landing is repeated three times, since a timing fault may not show on the
 * first.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { openFunnelTests } from './funnel_journey.mjs';
import { journey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

const PHONE_WIDTH = 390;

/** From the funnel results to the home, with the phone's CPU 12 times slower. */
async function landFromResults() {
  const page = await openFunnelTests(app, {
    601: [true, false],
    602: [true, true],
    603: [true, false],
  });
  await page.getByRole('button', { name: 'Go to Results' }).click();
  const start = page.getByRole('button', { name: 'Start Your Run', exact: true });
  await start.waitFor();
  const cdp = await page.context().newCDPSession(page);
  // Throttling starts only once the button is visible, so the funnel runs at full speed and just
  // the landing is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 12 });
  await start.click();
  return { page, cdp };
}

test('the home lands on Cardio from "Start Your Run" however slowly it lays out', async () => {
  for (let landing = 1; landing <= 3; landing++) {
    // `beforeEach` runs once per test, not per landing, so each round resets for itself.
    await app.reset();
    const { page, cdp } = await landFromResults();
    const card = page.getByText('Easy Recovery Run', { exact: true });
    await card.waitFor();
    // Every tab view is in the page side by side; only the one in view is shown.
    await page.waitForFunction(
      ({ text, width }) => {
        // Takes the first `div` whose whole text is the title. In a 390-wide page, a card one view
        // to the right ends beyond 390 and fails the check, though it is already in the document.
        const node = [...document.querySelectorAll('div')].find((d) => d.textContent === text);
        const box = node?.getBoundingClientRect();
        return box !== undefined && box.left >= 0 && box.right <= width;
      },
      { text: 'Easy Recovery Run', width: PHONE_WIDTH },
      { timeout: 20_000 },
    );
    const cardio = page.getByRole('tab', { name: 'Cardio', exact: true });
    const strength = page.getByRole('tab', { name: 'Strength', exact: true });
    assert.deepEqual(
      [await cardio.getAttribute('aria-selected'), await strength.getAttribute('aria-selected')],
      ['true', 'false'],
      `landing ${landing}`,
    );
    // Full speed is restored before the page is finished.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await app.finish(page, `workouts-cardio-landing-${landing}`);
  }
});
