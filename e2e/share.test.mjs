/*
 * Runs the browser's capture and download functions directly on the welcome page and follows one
 * PNG from memory to disk. The captured bytes stay in a page global between the two evaluate
 * calls, so the saved file can be compared with the measured size.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { journey } from './lib.mjs';

const app = journey();

test('the browser captures the page as PNG and offers it as a download', async () => {
  const page = await app.open();
  await page.getByText('Welcome to the Velmora App').waitFor();
  const size = await page.evaluate(async () => {
    const { capture } = globalThis.velmoraPlatform;
    const png = await capture.capturePng({ current: document.body });
    globalThis.journeyPng = png;
    return png?.length ?? 0;
  });
  assert.ok(size > 1000, `a PNG of the page, not ${size} bytes`);
  // The wait is set up together with the call, so a quick download is not missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(() =>
      globalThis.velmoraPlatform.share.download(globalThis.journeyPng, 'image.png', 'image/png'),
    ),
  ]);
  assert.equal(download.suggestedFilename(), 'image.png');
  const bytes = await readFile(await download.path());
  assert.equal(bytes.length, size);
  assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  await app.finish(page, 'share-download');
});
