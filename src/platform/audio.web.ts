import {
  activateVideoSession,
  deactivateVideoSession,
  ExpoMediaPlayer,
  type AudioService,
  type MediaCommand,
  type NowPlayingSurface,
} from './audio_player';

const session = (): MediaSession | null =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  try {
    session()?.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action shows no control for it.
  }
}

// expo-audio plays through an HTML audio element in the browser; the Media Session API, where
// the browser has it, shows the details and hands its controls to the app's handler.
const browserSession: NowPlayingSurface = {
  shownControls: ['rewind', 'playPause', 'stop', 'fastForward'],
  show(player, item, command: (c: MediaCommand) => void) {
    const media = session();
    if (!media) return;
    media.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist,
      album: item.album,
      artwork: item.artworkUrl ? [{ src: item.artworkUrl }] : [],
    });
    setHandler('play', () => command({ type: 'play' }));
    setHandler('pause', () => command({ type: 'pause' }));
    setHandler('stop', () => command({ type: 'stop' }));
    setHandler('seekbackward', () => command({ type: 'rewind' }));
    setHandler('seekforward', () => command({ type: 'fastForward' }));
    setHandler('seekto', (details) => {
      if (details.seekTime != null) command({ type: 'seek', positionMs: details.seekTime * 1000 });
    });
    media.playbackState = player.playing ? 'playing' : 'paused';
  },
  playingChanged(player) {
    const media = session();
    if (media && media.metadata) media.playbackState = player.playing ? 'playing' : 'paused';
  },
  clear() {
    const media = session();
    if (!media) return;
    media.metadata = null;
    media.playbackState = 'none';
    for (const action of [
      'play',
      'pause',
      'stop',
      'seekbackward',
      'seekforward',
      'seekto',
    ] as const) {
      setHandler(action, null);
    }
  },
};

export const deviceAudio: AudioService = {
  createMediaPlayer: () => ExpoMediaPlayer.create(browserSession),
  activateVideoSession,
  deactivateVideoSession,
  // The browser has no audio session to set up.
  configureRunSession: async () => undefined,
  activateRunSession: async () => undefined,
  deactivateRunSession: async () => undefined,
};
