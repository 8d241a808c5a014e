import type { RefObject } from 'react';

import type { ScreenCapture } from '../platform/capture';
import type { Gallery } from '../platform/gallery';

/** Gives the image a test sets, or none. */
export class FakeCapture implements ScreenCapture {
  image: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  captures = 0;
  async capturePng(_view: RefObject<unknown>) {
    this.captures++;
    return this.image;
  }
}

export class FakeGallery implements Gallery {
  granted = true;
  readonly saved: string[] = [];
  async saveImage(uri: string) {
    if (!this.granted) return false;
    this.saved.push(uri);
    return true;
  }
}

/** A share sheet that records the files it was handed; `failing` makes it unavailable. */
export class FakeShareSheet {
  readonly kind = 'sheet' as const;
  failing = false;
  readonly shared: { uri: string; mimeType: string }[] = [];
  async shareFile(uri: string, mimeType: string) {
    if (this.failing) throw new Error('no share sheet');
    this.shared.push({ uri, mimeType });
  }
}
