/*
 * Runs ExerciseVideo on the fake platform to check when its picture shows, how it lets a video go
 * and how its volume steps. Each test gets new fakes, and a load finishes only when the test
 * awaits `ready()` on the created controller.
 */
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { ScreenState } from '../../screen/screen_state';
import { ExerciseVideo } from './exercise_video';

let fakes: Fakes;
beforeEach(() => {
  // A dropped controller is disposed after the next frame.
  jest.useFakeTimers();
  fakes = installFakes();
});
afterEach(() => {
  // Cleared while the timers are still fake, so a disposal left waiting does not run after its
  // test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The screen is mounted before `show`, which calls `setState` on it.
 */
function shown(url: string, volume = 0.5) {
  const screen = new ScreenState();
  screen.mount();
  const video = new ExerciseVideo(screen, volume, () => true);
  video.show(url);
  return video;
}

describe('the video of the test and assessment players', () => {
  it('shows its picture only once a ".mp4" address has loaded', async () => {
    const video = shown('https://cdn.test/1.mp4');
    expect(video.showsPicture).toBe(false);
    await fakes.video.created[0].ready();
    expect(video.showsPicture).toBe(true);
  });

  it('keeps the spinner for an address without ".mp4" and lets the old video go', async () => {
    const video = shown('https://cdn.test/1.mp4');
    await fakes.video.created[0].ready();
    video.show('https://cdn.test/1.m3u8');
    expect([video.showsPicture, video.controller]).toEqual([false, null]);
  });

  it.each([
    [0.5, ['volume-medium', 'volume-high', 'volume-off', 'volume-medium']],
    [0, ['volume-off', 'volume-medium', 'volume-high', 'volume-off']],
  ])('from %s the volume button steps its glyph %j', async (start, glyphs) => {
    const video = shown('https://cdn.test/1.mp4', start);
    await fakes.video.created[0].ready();
    // The glyph before any press comes first, so three presses give four entries. From 0.5 they
    // run medium, high, off and back to medium.
    const seen = [video.volumeIcon];
    for (let i = 0; i < 3; i++) {
      video.stepVolume();
      seen.push(video.volumeIcon);
    }
    expect(seen).toEqual(glyphs);
  });
});
