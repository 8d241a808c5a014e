import type { RefObject } from 'react';

/** Captures a drawn view as a PNG image. */
export interface ScreenCapture {
  /** The view's PNG bytes; null when the view is gone or the capture failed. */
  capturePng(view: RefObject<unknown>): Promise<Uint8Array | null>;
}

function bytesOf(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

// react-native-view-shot draws native views on phones and the page's elements in the browser.
export const viewShotCapture: ScreenCapture = {
  async capturePng(view) {
    if (!view.current) return null;
    try {
      // The capture library is loaded on first use: in the browser it is a large one.
      const { captureRef } = await import('react-native-view-shot');
      return bytesOf(await captureRef(view, { format: 'png', result: 'base64' }));
    } catch {
      return null;
    }
  },
};
