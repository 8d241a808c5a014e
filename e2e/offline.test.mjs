/*
 * Drives the app through a start without a connection: two video file names are seeded into
 * storage, the page is reloaded with the browser reporting offline, and the list, the player, the
 * pause sheet and the reconnect button follow in turn. At the end none of the recorded requests
 * may have gone to the API.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, kvKey } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

/**
 * The titles the test waits for come from these names: "Core-Burn-7.mp4" is listed as "Core Burn",
 * without dashes, number or extension.
 */
const downloaded = {
  storage: {
    [kvKey('coreVideos')]: JSON.stringify({
      t: 'stringList',
      v: ['Full-Body-Core-12.mp4', 'Core-Burn-7.mp4'],
    }),
  },
};

test('without a connection the app lists the downloaded core videos and plays one', async () => {
  const page = await app.open(downloaded);
  // The browser says it is offline from the next load on.
  await page
    .context()
    .addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
    );
  await page.reload();
  await page.getByRole('heading', { name: 'Offline Mode', exact: true }).waitFor();
  await page.getByText('Full Body Core', { exact: true }).waitFor();
  await page.getByText('Core Burn', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/offline-list.png' });

  await page.getByTestId('offline.video.1').click();
  await page.getByTestId('offlineWorkout.overlay').waitFor();
  await page.getByTestId('offlineWorkout.close').click();
  await page.getByText('Paused', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/offline-paused.png' });
  await page.getByText('End Workout', { exact: true }).click();
  await page.getByText('Core Burn', { exact: true }).waitFor();

  // The init script still answers false for onLine, so reconnecting must lead back to the offline
  // page.
  await page.getByRole('button', { name: 'Reconnect' }).click();
  await page.getByRole('heading', { name: 'Offline Mode', exact: true }).waitFor();
  assert.deepEqual(
    (await app.requests()).filter((r) => r.path.startsWith('/wp-json/')),
    [],
  );
  await app.finish(page, 'offline-reconnect');
});
