/*
 * Tests sharing a screenshot at two levels. The lower one takes image bytes through file, gallery
 * and share sheet, where each step runs only if the one before it succeeded. The upper one wraps
 * that in a timed sequence that hides the buttons, waits, captures, shares and shows the buttons
 * again. Its tests drive the waits with jest's fake timers, so they start a share without awaiting
 * it, advance the time and only then await the promise.
 */
import { createRef } from 'react';

import { resetAppValues } from '../testing/app_values';
import { FakeClock } from '../testing/fake_clock';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { ScreenState } from '../screen/screen_state';
import { BUTTONS_RETURN_MS, ScreenshotShare, shareScreenshot } from './share';

const IMAGE = 'file:///data/documents/image.png';
const first = new Uint8Array([1, 2, 3]);
const second = new Uint8Array([4, 5]);

let fakes: Fakes;
beforeEach(() => {
  resetAppValues();
  fakes = installFakes({ clock: new FakeClock() });
});

describe('shareScreenshot', () => {
  it('writes the file, then saves it to the gallery, then opens the share sheet', async () => {
    const order: string[] = [];
    // The bound original is kept so that the wrapper can note the step and still do the real
    // fake's work.
    const write = fakes.files.writeBytes.bind(fakes.files);
    fakes.files.writeBytes = async (uri, bytes) => (order.push(`write ${uri}`), write(uri, bytes));
    const save = fakes.gallery.saveImage.bind(fakes.gallery);
    fakes.gallery.saveImage = async (uri) => (order.push(`gallery ${uri}`), save(uri));
    const share = fakes.share.shareFile.bind(fakes.share);
    fakes.share.shareFile = async (uri, type) => (
      order.push(`share ${uri} ${type}`),
      share(uri, type)
    );

    await shareScreenshot(first);
    // The order matters: the gallery and the share sheet both take the path, so the file has to
    // exist first.
    expect(order).toEqual([`write ${IMAGE}`, `gallery ${IMAGE}`, `share ${IMAGE} image/png`]);
    expect(fakes.files.data.get(IMAGE)).toEqual(first);
  });

  it('does nothing without an image', async () => {
    await shareScreenshot(null);
    expect(fakes.files.data.size).toBe(0);
    expect(fakes.gallery.saved).toEqual([]);
    expect(fakes.share.shared).toEqual([]);
  });

  it('overwrites one file and adds a gallery entry for each share', async () => {
    await shareScreenshot(first);
    await shareScreenshot(second);
    // Each share writes to the same path, so the second image replaces the first, while the
    // gallery gains an entry each time.
    expect([...fakes.files.data.keys()]).toEqual([IMAGE]);
    expect(fakes.files.data.get(IMAGE)).toEqual(second);
    expect(fakes.gallery.saved).toEqual([IMAGE, IMAGE]);
    expect(fakes.share.shared).toHaveLength(2);
  });

  // The last column is what remains after the stop. Finished steps are not undone: with no share
  // sheet, both the file and the gallery entry stay.
  it.each<[string, (f: Fakes) => void, { file: boolean; gallery: number }]>([
    ['no documents folder', (f) => (f.files.documents = null), { file: false, gallery: 0 }],
    [
      'a failed write',
      (f) => (f.files.writeBytes = () => Promise.reject(new Error('disk full'))),
      { file: false, gallery: 0 },
    ],
    ['a refused gallery', (f) => (f.gallery.granted = false), { file: true, gallery: 0 }],
    ['no share sheet', (f) => (f.share.failing = true), { file: true, gallery: 1 }],
  ])('stops quietly at %s', async (_name, arrange, kept) => {
    arrange(fakes);
    await expect(shareScreenshot(first)).resolves.toBeUndefined();
    expect(fakes.files.data.has(IMAGE)).toBe(kept.file);
    expect(fakes.gallery.saved).toHaveLength(kept.gallery);
    expect(fakes.share.shared).toEqual([]);
  });

  it('offers the image as a download where there is no share sheet', async () => {
    const downloads: [Uint8Array, string, string][] = [];
    // Replaces the platform set up in beforeEach; the download kind returns before any file or
    // gallery step.
    installFakes({
      share: { kind: 'download', download: (...args) => void downloads.push(args) },
    });
    await shareScreenshot(first);
    expect(downloads).toEqual([[first, 'image.png', 'image/png']]);
  });
});

describe('ScreenshotShare', () => {
  let screen: ScreenState;
  let sequence: ScreenshotShare;
  const area = createRef<unknown>();
  // Runs after the outer beforeEach, so the fake platform is already in place when the sequence is
  // built.
  beforeEach(() => {
    jest.useFakeTimers();
    screen = new ScreenState();
    screen.mount();
    sequence = new ScreenshotShare(screen, 10);
  });
  afterEach(() => jest.useRealTimers());

  it('hides the buttons, captures after the delay and brings them back 500 ms after', async () => {
    // Not awaited here: the promise settles only once the timers below have moved on.
    const done = sequence.share(area);
    expect(sequence.hideButtons).toBe(true);
    // The capture is due at 10 ms, so 9 must give none and one more must give it.
    await jest.advanceTimersByTimeAsync(9);
    expect(fakes.capture.captures).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakes.capture.captures).toBe(1);
    expect(fakes.share.shared).toHaveLength(1);
    // The return delay starts after the share, so the buttons are still hidden at 509 ms and back
    // at 510.
    await jest.advanceTimersByTimeAsync(BUTTONS_RETURN_MS - 1);
    expect(sequence.hideButtons).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(sequence.hideButtons).toBe(false);
  });

  it('makes one capture and one share of two quick taps', async () => {
    const a = sequence.share(area);
    // The first call hides the buttons before its first wait, and this one sees them hidden and
    // returns at once.
    const b = sequence.share(area);
    // Longer than the 10 + 500 ms a whole sequence takes, so a second capture would have shown up
    // by now.
    await jest.advanceTimersByTimeAsync(600);
    await Promise.all([a, b]);
    expect(fakes.capture.captures).toBe(1);
    expect(fakes.share.shared).toHaveLength(1);
  });

  it.each<[string, (f: Fakes) => void]>([
    ['a capture that gives none', (f) => (f.capture.image = null)],
    [
      'a capture that throws',
      (f) => (f.capture.capturePng = () => Promise.reject(new Error('gone'))),
    ],
  ])('brings the buttons back after %s', async (_name, arrange) => {
    arrange(fakes);
    const done = sequence.share(area);
    // The 500 ms wait also follows a failed capture, so the full 510 ms must pass before the
    // buttons return.
    await jest.advanceTimersByTimeAsync(10 + BUTTONS_RETURN_MS);
    await done;
    expect(sequence.hideButtons).toBe(false);
    expect(fakes.share.shared).toEqual([]);
  });

  it('leaves the buttons alone when the screen is gone', async () => {
    const done = sequence.share(area);
    screen.unmount();
    await jest.advanceTimersByTimeAsync(600);
    await done;
    // Leaving the screen does not cancel the share; it only skips the final redraw, which is why
    // the buttons stay hidden.
    expect(fakes.share.shared).toHaveLength(1);
    expect(sequence.hideButtons).toBe(true);
  });
});
