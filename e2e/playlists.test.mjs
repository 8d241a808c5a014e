/*
 * Follows the way from a guide to its playlists and on to the music service, which opens in a tab
 * of its own. The list request must go out without authorization although the member is signed in,
 * and the outside page is answered locally.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { journey, signedIn } from './lib.mjs';

const app = journey();
beforeEach(() => app.reset());

test("the guide's playlist button opens the playlists without a token, and a row opens its page", async () => {
  const page = await app.open(signedIn());
  await page.getByText('Pregnancy Strength & Stability', { exact: true }).click();
  await page.getByText('View Our Spotify Playlists').click();
  await page.getByText('Calm & Strong').waitFor();
  const [playlists] = (await app.requests()).filter((r) => r.path === '/wp-json/wp/v2/playlists');
  assert.deepEqual([playlists.method, playlists.authorization], ['GET', null]);
  await page.screenshot({ path: 'e2e/artifacts/playlists.png' });

  // The playlist's page stands in for the music service's site.
  await page.context().route('https://open.spotify.com/**', (r) => r.fulfill({ body: 'playlist' }));
  // The wait begins before the click, and is awaited only after it, because a tab that opened
  // earlier would be missed.
  const popup = page.context().waitForEvent('page');
  await page.getByText('Calm & Strong').click();
  const tab = await popup;
  assert.equal(tab.url(), 'https://open.spotify.com/playlist/ABC');
  await tab.close();
  await app.finish(page, 'playlists');
});
