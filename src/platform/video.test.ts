/*
 * Tests the video controller against a hand-made player whose events the tests fire themselves.
 * Each test gets a fresh player, which the mocked createVideoPlayer returns, so the test and the
 * controller share one object. Calls on the controller are then judged by the player's mocks, its
 * listener count and the timers left running.
 */
import { createVideoPlayer } from 'expo-video';

import { expoVideo } from './video';

/**
 * expo-video's player as far as the layer uses it, with events the test fires. As in the
 * browser, a time-update interval runs on a timer that release() leaves alone.
 */
function fakePlayer() {
  const handlers = new Map<string, Set<(payload?: unknown) => void>>();
  let interval = 0;
  let loop: ReturnType<typeof setInterval> | undefined;
  const player = {
    currentTime: 0,
    duration: 0,
    playing: false,
    volume: 1,
    get timeUpdateEventInterval() {
      return interval;
    },
    set timeUpdateEventInterval(seconds: number) {
      interval = seconds;
      // The old timer goes first, so changing the interval never leaves two running; an interval
      // of 0 leaves none.
      clearInterval(loop);
      loop = seconds > 0 ? setInterval(() => player.fire('timeUpdate'), seconds * 1000) : undefined;
    },
    release: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    addListener(event: string, handler: (payload?: unknown) => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return { remove: () => handlers.get(event)!.delete(handler) };
    },
    fire(event: string, payload: Record<string, unknown> = {}) {
      // The position is read when the event fires, and a payload field of the same name would
      // override it.
      handlers.get(event)?.forEach((h) => h({ currentTime: player.currentTime, ...payload }));
    },
    // Adds up the handlers of all events, so a leak shows whichever event it is on.
    listening: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
  };
  return player;
}

describe('the expo video controller', () => {
  let player: ReturnType<typeof fakePlayer>;
  beforeEach(() => {
    player = fakePlayer();
    jest.mocked(createVideoPlayer).mockReturnValue(player as never);
  });
  // The fake's interval outlives release(), as the browser's does.
  afterEach(() => (player.timeUpdateEventInterval = 0));

  it('reports every change, and the duration itself as the position once it has ended', () => {
    const video = expoVideo.create('https://cdn.test/v.mp4', {
      mixWithOthers: true,
      playInBackground: false,
    });
    const changes = jest.fn();
    // Measured after create, so listeners the controller adds for itself belong to the baseline
    // that stop() must return to.
    const before = player.listening();
    const stop = video.onChange(changes);
    player.duration = 600;
    player.fire('sourceLoad');
    player.currentTime = 599.8;
    player.fire('timeUpdate');
    expect([video.durationSeconds, video.positionSeconds]).toEqual([600, 599.8]);
    player.fire('playToEnd');
    // The player still says 599.8, so the 600 comes from the duration.
    expect(video.positionSeconds).toBe(600);
    video.seekTo(30);
    // Seeking must clear the ended state, or the position would stay at 600.
    expect(video.positionSeconds).toBe(30);
    player.fire('playingChange');
    // One call for each of the four fired events: sourceLoad, timeUpdate, playToEnd and
    // playingChange. The seek adds none.
    expect(changes).toHaveBeenCalledTimes(4);
    stop();
    expect(player.listening()).toBe(before);
  });

  const options = { mixWithOthers: true, playInBackground: false };
  const ready = () => player.fire('statusChange', { status: 'readyToPlay' });

  // The counts include the direct call: play alone gives 1 at once and 1 on ready, a later pause
  // cancels the second, and without a play there are 0.
  it.each<[string, (v: ReturnType<typeof expoVideo.create>) => void, number]>([
    ['a play asked before the player was ready', (v) => v.play(), 2],
    ['a play then a pause before it was ready', (v) => (v.play(), v.pause()), 1],
    ['no play at all', () => undefined, 0],
  ])('after %s, plays on ready accordingly', (_name, act, plays) => {
    const video = expoVideo.create('https://cdn.test/v.mp4', options);
    act(video);
    ready();
    expect(player.play).toHaveBeenCalledTimes(plays);
  });

  it('asks nothing more of a player that is already playing, or that has ended', () => {
    const video = expoVideo.create('https://cdn.test/v.mp4', options);
    video.onChange(() => undefined);
    video.play();
    player.playing = true;
    ready();
    // The single call is the direct play(); ready adds none while the player is playing.
    expect(player.play).toHaveBeenCalledTimes(1);
    player.playing = false;
    player.fire('playToEnd');
    // Playing is false again here, so only the earlier playToEnd can hold back another play.
    ready();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('stops listening when disposed', async () => {
    const video = expoVideo.create('https://cdn.test/v.mp4', options);
    await video.dispose();
    expect(player.listening()).toBe(0);
  });

  it.each<[string, (v: ReturnType<typeof expoVideo.create>) => void]>([
    ['its changes', (v) => void v.onChange(() => undefined)],
    ['its position', (v) => void v.onPosition(() => undefined)],
  ])(
    'leaves no time-update timer running once disposed, after a screen followed %s',
    async (_name, listen) => {
      // Fake timers must be in place before the controller starts its interval, or getTimerCount
      // would not see it.
      jest.useFakeTimers();
      try {
        const video = expoVideo.create('https://cdn.test/v.mp4', options);
        listen(video);
        // Proves that listening started a timer; without this the 0 after dispose would show
        // nothing.
        expect(jest.getTimerCount()).toBe(1);
        await video.dispose();
        // The fake's release() does not stop the interval, so the controller has to stop it
        // itself.
        expect(player.release).toHaveBeenCalled();
        expect(jest.getTimerCount()).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
