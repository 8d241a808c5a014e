import type { AudioPlayer } from 'expo-audio';

import {
  activateVideoSession,
  configureRunSession,
  setRunSessionActive,
  deactivateVideoSession,
  ExpoMediaPlayer,
  type AudioService,
  type NowPlayingSurface,
} from './audio_player';

const activeOnLockScreen = new WeakSet<AudioPlayer>();

// expo-audio draws the media notification and the lock screen itself and acts on the player
// for their play, pause, headset and 10 s skip controls; it has no stop control.
const lockScreen: NowPlayingSurface = {
  shownControls: ['rewind', 'playPause', 'fastForward'],
  show(player, item) {
    const metadata = {
      title: item.title,
      artist: item.artist,
      albumTitle: item.album,
      artworkUrl: item.artworkUrl ?? undefined,
    };
    if (activeOnLockScreen.has(player)) {
      player.updateLockScreenMetadata(metadata);
    } else {
      player.setActiveForLockScreen(true, metadata, {
        showSeekForward: true,
        showSeekBackward: true,
      });
      activeOnLockScreen.add(player);
    }
  },
  playingChanged: () => undefined,
  clear(player) {
    player.clearLockScreenControls();
    activeOnLockScreen.delete(player);
  },
};

export const deviceAudio: AudioService = {
  createMediaPlayer: () => ExpoMediaPlayer.create(lockScreen),
  activateVideoSession,
  deactivateVideoSession,
  configureRunSession,
  activateRunSession: () => setRunSessionActive(true),
  deactivateRunSession: () => setRunSessionActive(false),
};
