import type { RefObject } from 'react';

import { platform } from '../platform';

const PNG = 'image/png';

/**
 * Shares a captured image: written to "/image.png" in the documents folder, saved to the
 * gallery, then handed to the share sheet; the browser downloads it instead. Nothing happens
 * without an image, and a failed step ends the share without an error.
 */
export async function shareScreenshot(image: Uint8Array | null): Promise<void> {
  if (image === null) return;
  const { files, gallery, share } = platform;
  try {
    if (share.kind === 'download') {
      share.download(image, 'image.png', PNG);
      return;
    }
    const folder = files.documentsDirectory();
    if (folder === null) return;
    const path = `${folder}/image.png`;
    await files.writeBytes(path, image);
    if (!(await gallery.saveImage(path))) return;
    await share.shareFile(path, PNG);
  } catch {
    // The share sheet or a file step failed: the screen carries on as before.
  }
}

export const BUTTONS_RETURN_MS = 500;

/** What a share needs of its screen: a redraw, and whether it is still shown. */
interface SharingScreen {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * "Share Your Results" of a screen: the buttons hide, the capture area is taken after a short
 * delay and shared, and the buttons come back 500 ms after, while the screen is still shown.
 * A second tap during a share does nothing.
 */
export class ScreenshotShare {
  hideButtons = false;

  constructor(
    private readonly screen: SharingScreen,
    private readonly captureDelayMs: number,
  ) {}

  async share(area: RefObject<unknown>): Promise<void> {
    if (this.hideButtons) return;
    this.screen.setState(() => (this.hideButtons = true));
    const { clock, capture } = platform;
    try {
      await clock.delay(this.captureDelayMs);
      await shareScreenshot(await capture.capturePng(area));
    } catch {
      // A failed capture shares nothing; the buttons come back all the same.
    } finally {
      await clock.delay(BUTTONS_RETURN_MS);
      if (this.screen.mounted) this.screen.setState(() => (this.hideButtons = false));
    }
  }
}
