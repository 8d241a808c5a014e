/*
 * Checks the life of the looping video's controller: which addresses it plays, when its owner sets
 * it up, and how one video gives way to another. The tests hold back both loading and the next
 * frame, so they can look at the moments in between.
 */
import { installFakes, type Fakes } from '../../testing/fake_platform';
import { ScreenState } from '../../screen/screen_state';
import { LoopingVideo } from './looping_video';

let fakes: Fakes;
beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 20 ms, past one frame, so the delayed disposal starts. The five promise turns
 * then let dispose and its follow-up, which loads the next video, run to the end.
 */
const nextFrame = async () => {
  jest.advanceTimersByTime(20);
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The screen is mounted because replace loads nothing for one that is not. The volume of 0.5 makes
 * the owner's set-up visible on the controller.
 */
function mounted() {
  const screen = new ScreenState();
  screen.mount();
  const onReady = jest.fn((c: { setVolume(v: number): void }) => c.setVolume(0.5));
  return { screen, video: new LoopingVideo(screen, onReady), onReady };
}

describe('the looping exercise video', () => {
  it('plays only ".mp4" addresses', () => {
    // The address is searched for ".mp4" anywhere, so a query after it does no harm. The method
    // uses no instance, which is why it can be passed to map directly.
    expect(['a/squat.mp4', 'a/squat.mp4?x=1', 'a/squat.gif', ''].map(LoopingVideo.plays)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('loops a loaded video and lets its owner set it up, once', async () => {
    const { video, onReady } = mounted();
    video.load('https://x/squat.mp4');
    const [controller] = fakes.video.created;
    expect(onReady).not.toHaveBeenCalled();
    await controller.ready();
    expect([controller.looping, controller.volume, onReady.mock.calls.length]).toEqual([
      true,
      0.5,
      1,
    ]);
  });

  it('replaces a video only once the old one is disposed, with the address held then', async () => {
    const { video, onReady } = mounted();
    let url = 'https://x/squat.mp4';
    video.load(url);
    const [first] = fakes.video.created;
    // The address is passed as a function and read after the disposal, so the change to lunge on
    // the next line still counts.
    video.replace(() => url);
    url = 'https://x/lunge.mp4';
    // Before the frame the controller is already released, yet not disposed, and no second one
    // exists.
    expect([video.controller, first.disposed, fakes.video.created.length]).toEqual([
      null,
      false,
      1,
    ]);
    await nextFrame();
    const second = fakes.video.created[1];
    expect([first.disposed, second?.url]).toEqual([true, 'https://x/lunge.mp4']);
    // The first controller, ready too late, is no longer the screen's.
    await first.ready();
    expect(onReady).not.toHaveBeenCalled();
  });

  it('loads nothing after the screen is gone', async () => {
    const { screen, video } = mounted();
    video.load('https://x/squat.mp4');
    video.replace(() => 'https://x/lunge.mp4');
    // The old video is still disposed of after the frame, but the mounted check then stops the
    // second load.
    screen.unmount();
    await nextFrame();
    expect(fakes.video.created).toHaveLength(1);
  });
});
