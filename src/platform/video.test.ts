import { createVideoPlayer } from 'expo-video';

import { expoVideo } from './video';

/** expo-video's player as far as the layer uses it, with events the test fires. */
function fakePlayer() {
  const handlers = new Map<string, Set<(payload?: unknown) => void>>();
  const player = {
    currentTime: 0,
    duration: 0,
    playing: false,
    volume: 1,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    addListener(event: string, handler: (payload?: unknown) => void) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(handler);
      return { remove: () => handlers.get(event)!.delete(handler) };
    },
    fire(event: string) {
      handlers.get(event)?.forEach((h) => h({ currentTime: player.currentTime }));
    },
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

  it('reports every change, and the duration itself as the position once it has ended', () => {
    const video = expoVideo.create('https://cdn.test/v.mp4', {
      mixWithOthers: true,
      playInBackground: false,
    });
    const changes = jest.fn();
    const stop = video.onChange(changes);
    player.duration = 600;
    player.fire('sourceLoad');
    player.currentTime = 599.8;
    player.fire('timeUpdate');
    expect([video.durationSeconds, video.positionSeconds]).toEqual([600, 599.8]);
    player.fire('playToEnd');
    expect(video.positionSeconds).toBe(600);
    video.seekTo(30);
    expect(video.positionSeconds).toBe(30);
    player.fire('playingChange');
    expect(changes).toHaveBeenCalledTimes(4);
    stop();
    expect(player.listening()).toBe(0);
  });
});
