/*
 * Drives the wake lock and the sound pool against mocked Expo calls. The wake-lock tests control
 * how an activation settles and watch which tags are deactivated. The sound test keeps its fake
 * players in creation order, so players[0] and players[1] match the ids that load returned.
 */
import { createAudioPlayer } from 'expo-audio';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { expoSoundPool } from './sound_pool';
import { expoWakeLock, wakeLockTag } from './wake_lock';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

/**
 * Each turn lets queued promise callbacks run, so short chains settle without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the wake lock', () => {
  it('releases only its own tag, and only after its activation has ended', async () => {
    // Keeps the first activation pending until the test calls activated(); the second resolves at
    // once.
    let activated: () => void = () => undefined;
    jest
      .mocked(activateKeepAwakeAsync)
      .mockImplementationOnce(() => new Promise<void>((r) => (activated = r)));
    jest.mocked(activateKeepAwakeAsync).mockResolvedValueOnce();
    const player = wakeLockTag('exercise-player');
    const preview = wakeLockTag('exercise-preview');
    expect(player).not.toBe(preview);
    expoWakeLock.acquire(player);
    expoWakeLock.acquire(preview);
    expoWakeLock.release(player);
    await flush();
    // The release has been asked for, but the activation of player is still pending.
    expect(deactivateKeepAwake).not.toHaveBeenCalled();
    activated();
    await flush();
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([[player]]);
    // A second release of the same tag must not deactivate again.
    expoWakeLock.release(player);
    await flush();
    expect(deactivateKeepAwake).toHaveBeenCalledTimes(1);
  });

  it('takes a refusal of the platform quietly', async () => {
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('not allowed'));
    const tag = wakeLockTag('exercise-player');
    expoWakeLock.acquire(tag);
    expoWakeLock.release(tag);
    await flush();
  });
});

describe('the sound pool', () => {
  const players: { play: jest.Mock; pause: jest.Mock; seekTo: jest.Mock; remove: jest.Mock }[] = [];
  beforeEach(() => {
    players.length = 0;
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      const p = {
        play: jest.fn(),
        pause: jest.fn(),
        seekTo: jest.fn().mockResolvedValue(undefined),
        remove: jest.fn(),
      };
      players.push(p);
      return p as never;
    });
  });

  it('plays each sound from its start and lets only one sound at a time', async () => {
    const pool = expoSoundPool.create({ stream: 'music', maxStreams: 1 });
    const tick = await pool.load(1);
    const done = await pool.load(2);
    pool.play(tick);
    pool.play(done);
    // With maxStreams 1, starting done pushes tick out of the sounding list.
    expect(players[0].pause).toHaveBeenCalledTimes(1);
    expect(players[1].seekTo).toHaveBeenCalledWith(0);
    expect(players[1].play).toHaveBeenCalledTimes(1);
    // A replayed sound leaves the list before the limit is checked, so its own restart does not
    // pause it.
    pool.play(done);
    expect(players[1].pause).not.toHaveBeenCalled();
    expect(players[1].play).toHaveBeenCalledTimes(2);
    pool.dispose();
    expect(players.map((p) => p.remove.mock.calls.length)).toEqual([1, 1]);
    // dispose empties the player list, so the old id finds nothing and the count stays at 1.
    pool.play(tick);
    expect(players[0].play).toHaveBeenCalledTimes(1);
  });
});
