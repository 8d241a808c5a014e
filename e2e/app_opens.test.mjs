/*
 * Checks that the app starts without a session and shows its first screen.
 */
import { test } from 'node:test';

import { journey } from './lib.mjs';

const app = journey();

test('the app opens on its first screen', async () => {
  const page = await app.open();
  await page.getByText('Velmora').waitFor();
  await app.finish(page, 'app-opens');
});
