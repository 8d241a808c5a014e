/*
 * Runs the audio handler over a fake player that records the calls it receives, so a test can
 * compare exact call lists. State flows the other way too: a test emits an event on the fake and
 * reads what the handler published. A new player and handler are built before each test, while the
 * process-wide handler is exercised separately at the end.
 */
import { settings } from '../settings';
import { resetAppValues } from '../testing/app_values';
import { FakeMediaPlayer } from '../testing/fake_audio';
import { installFakes, type Fakes } from '../testing/fake_platform';
import { audioHandler, initAudioService, VLAudioHandler } from './audio_handler';

const DOCS = 'file:///data/documents';
const RUN_FILE = `${DOCS}/Easy-Run-12.mp3`;

let fakes: Fakes;
let player: FakeMediaPlayer;
let handler: VLAudioHandler;
beforeEach(async () => {
  resetAppValues();
  fakes = installFakes();
  fakes.files.documents = DOCS;
  // The handler asks the file store whether a documents file exists, so without this write the
  // accepted file cases would be refused.
  await fakes.files.writeBytes(RUN_FILE, new Uint8Array([1]));
  player = new FakeMediaPlayer();
  handler = new VLAudioHandler(player);
});

describe('VLAudioHandler.setUpPlayer', () => {
  it.each([
    ['an https address as it is', 'https://cdn.test/run.mp3', 'https://cdn.test/run.mp3'],
    ['a documents file with file:// in front', '/data/documents/Easy-Run-12.mp3', RUN_FILE],
    ['a documents file address as it is', RUN_FILE, RUN_FILE],
  ])('plays %s', (_name, source, played) => {
    expect(handler.setUpPlayer(source, 'https://cdn.test/art.jpg', 'Easy Run', 'Coach')).toBe(true);
    // The source has to be set before play, and the whole list is compared, so an extra or
    // reordered call fails too.
    expect(player.calls).toEqual([`setSource ${played}`, 'showNowPlaying', 'play']);
    expect(handler.mediaItem.value).toEqual({
      id: played,
      title: 'Easy Run',
      album: 'Velmora',
      artist: 'Coach',
      duration: null,
      artUri: 'https://cdn.test/art.jpg',
      playable: true,
    });
    expect(player.nowPlaying).toEqual({
      title: 'Easy Run',
      artist: 'Coach',
      album: 'Velmora',
      artworkUrl: 'https://cdn.test/art.jpg',
    });
  });

  // Different checks refuse these. '%2e%2e' is decoded to '..' before the segments are tested, and
  // 'documents-old' fails because the folder is compared with a slash after it. The missing file
  // passes both and is stopped by the existence check.
  it.each([
    ['a plain http address', 'http://cdn.test/run.mp3'],
    ['"https://" inside another address', 'http://evil.test/?u=https://cdn.test/run.mp3'],
    ['another scheme', 'content://media/external/audio/1'],
    ['a file outside the documents folder', '/data/other/run.mp3'],
    ['a path that climbs out of the folder', '/data/documents/../secrets.db'],
    ['an encoded climb', '/data/documents/%2e%2e/secrets.db'],
    ['a folder whose name only begins alike', '/data/documents-old/run.mp3'],
    ['a documents file the app never wrote', '/data/documents/missing.mp3'],
    ['an empty text', ''],
  ])('refuses %s and plays nothing', (_name, source) => {
    expect(handler.setUpPlayer(source, '', 'Easy Run', 'Coach')).toBe(false);
    expect(player.calls).toEqual([]);
    expect(handler.mediaItem.value).toBeNull();
  });

  // The origin is matched with a slash appended, so port 40310 does not pass as 4031 followed by
  // more text.
  it.each([
    ['no development backend', '', 'http://127.0.0.1:4031/media/run.wav', false],
    [
      'the development backend',
      'http://127.0.0.1:4031',
      'http://127.0.0.1:4031/media/run.wav',
      true,
    ],
    ['another origin', 'http://127.0.0.1:4031', 'http://127.0.0.1:4032/media/run.wav', false],
    [
      'a host that only begins alike',
      'http://127.0.0.1:4031',
      'http://127.0.0.1:40310/run.wav',
      false,
    ],
  ])('an http address with %s', (_name, origin, source, plays) => {
    // The settings object is shared by the tests, so the finally block puts the origin back even
    // when the expectation throws.
    const saved = settings.backendOrigin;
    settings.backendOrigin = origin;
    try {
      expect(handler.setUpPlayer(source, '', 'Easy Run', 'Coach')).toBe(plays);
    } finally {
      settings.backendOrigin = saved;
    }
    expect(player.source).toBe(plays ? source : null);
  });

  it('takes the duration the player has at the call, and no art from a non-network address', () => {
    // The duration is read once while the media item is built, so it must be set before the call.
    player.durationMs = 184_000;
    handler.setUpPlayer('https://cdn.test/b.mp3', 'file:///etc/art.png', 'Tempo', 'Coach');
    expect(handler.mediaItem.value).toMatchObject({ duration: 184_000, artUri: null });
  });
});

describe('VLAudioHandler playback states', () => {
  it('starts idle and not playing', () => {
    // With no event yet, getProcessingState falls back to 'idle', while getPlayerState asks the
    // player directly.
    expect(handler.getPlayerState()).toEqual({ playing: false, processingState: 'idle' });
    expect(handler.getProcessingState()).toBe('idle');
  });

  it.each([
    [true, ['Rewind', 'Pause', 'Stop', 'Fast Forward']],
    [false, ['Rewind', 'Play', 'Stop', 'Fast Forward']],
  ])('while playing is %s the notification shows %j', (playing, controls) => {
    // The handler reads buffer and speed from the player while it handles an event, so both are
    // set before the emit. Stop sits at index 2 and is left out of the compact view, which gives
    // 0, 1, 3. The position 61,900 ms is cut, not rounded, to 61 seconds.
    player.bufferedMs = 42_000;
    player.speed = 1.5;
    player.emit({ playing, positionMs: 61_900, processingState: 'ready' });
    expect(handler.playbackState.value).toMatchObject({
      controls,
      compactActionIndices: [0, 1, 3],
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      processingState: 'ready',
      playing,
      updatePositionMs: 61_900,
      bufferedPositionMs: 42_000,
      speed: 1.5,
      queueIndex: 0,
    });
    expect(handler.getPlayerState()).toEqual({ playing, processingState: 'ready' });
    expect(handler.positionInSeconds).toBe(61);
  });

  // Two paths are checked: the published state takes the value from the player, and the getter
  // takes it from the last event.
  it.each(['idle', 'loading', 'buffering', 'ready', 'completed'] as const)(
    'publishes the processing state %s',
    (state) => {
      player.emit({ processingState: state });
      expect(handler.playbackState.value.processingState).toBe(state);
      expect(handler.getProcessingState()).toBe(state);
    },
  );

  it('lists no control the platform cannot show, and reports a missing buffer as zero', () => {
    // Compact indices count positions in the filtered list. With Stop gone, Fast Forward moves
    // from 3 to 2, so fixed indices would point past the end.
    player.shownControls = ['rewind', 'playPause', 'fastForward'];
    player.emit({ playing: true });
    expect(handler.playbackState.value.controls).toEqual(['Rewind', 'Pause', 'Fast Forward']);
    expect(handler.playbackState.value.compactActionIndices).toEqual([0, 1, 2]);
    expect(handler.playbackState.value.bufferedPositionMs).toBe(0);
  });
});

describe('VLAudioHandler commands', () => {
  it.each([
    [{ type: 'play' } as const, ['play']],
    [{ type: 'pause' } as const, ['pause']],
    [{ type: 'stop' } as const, ['stop']],
    [{ type: 'seek', positionMs: 30_000 } as const, ['seekTo 30000']],
    [{ type: 'rewind' } as const, ['seekTo 35000']],
    [{ type: 'fastForward' } as const, ['seekTo 55000']],
  ])('%j reaches the player as %j', (command, calls) => {
    // Skips are ten seconds from this position: 45,000 gives 35,000 back and 55,000 forward.
    player.positionMs = 45_000;
    player.command(command);
    expect(player.calls).toEqual(calls);
  });

  it('skips no further than the start or the end', () => {
    // 4,000 less 10,000 would be negative and becomes 0; 46,000 plus 10,000 passes the 50,000 end
    // and stops there.
    player.positionMs = 4_000;
    player.durationMs = 50_000;
    handler.rewind();
    player.positionMs = 46_000;
    handler.fastForward();
    expect(player.calls).toEqual(['seekTo 0', 'seekTo 50000']);
  });

  it('a media button press pauses a playing run and resumes a paused one', () => {
    // A click chooses between pause and play from the last published state, so an event has to
    // come before it.
    player.emit({ playing: true, processingState: 'ready' });
    handler.click();
    player.emit({ playing: false });
    handler.click();
    expect(player.calls).toEqual(['pause', 'play']);
  });

  it.each([
    [0.5, 0.5],
    ['0.5', 0.5],
    [0, 0],
    ['1', 1],
    [3, 1],
  ])('setVolume(%j) sets the volume to %d', (value, volume) => {
    // The starting volume differs from each expected one, so a setVolume that did nothing would
    // fail here.
    player.volume = 0.2;
    handler.setVolume(value);
    expect(player.volume).toBe(volume);
  });

  // Values are turned into text first, so null arrives as 'null' and {} as '[object Object]',
  // neither of which reads as a number.
  it.each([['loud'], [null], [undefined], [{}]])('setVolume(%j) changes nothing', (value) => {
    handler.setVolume(value);
    expect(player.calls).toEqual([]);
  });
});

describe('initAudioService', () => {
  it('creates one handler over the platform player and keeps it', async () => {
    // The failure must come first: once a start succeeds its promise is kept, and later calls get
    // that same handler.
    fakes.audio.failing = true;
    await expect(initAudioService()).resolves.toBeUndefined();
    fakes.audio.failing = false;
    const [a, b] = await Promise.all([initAudioService(), initAudioService()]);
    expect(a).toBeInstanceOf(VLAudioHandler);
    expect(b).toBe(a);
    expect(audioHandler).toBe(a);
    // One creation is the failed attempt; the other is shared by both parallel calls, since the
    // second finds the first one's promise already stored.
    expect(fakes.audio.created).toBe(2);
  });
});
