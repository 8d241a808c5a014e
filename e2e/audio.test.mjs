/*
 * Exercises the page's audio player directly, without going through a screen. One player is
 * created, given a source and track details, played, paused and stopped, in that order, while its
 * own state is compared with the browser's media session. The player is kept on globalThis because
 * each evaluate call runs separately and a live object cannot be handed back to Node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journey, ORIGIN } from './lib.mjs';

const app = journey();

test('the browser audio layer plays a file, reports its position and fills the media session', async () => {
  const page = await app.open();
  await page.getByText('Velmora').waitFor();
  // A tap first: browsers start sound only after the member has touched the page.
  await page.mouse.click(20, 20);
  await page.evaluate(async (source) => {
    const player = await globalThis.velmoraPlatform.audio.createMediaPlayer();
    globalThis.journeyPlayer = player;
    player.setSource(source);
    player.showNowPlaying({
      title: 'Easy Run',
      artist: 'Coach',
      album: 'Velmora',
      artworkUrl: null,
    });
    player.play();
  }, `${ORIGIN}/media/tone.wav`);
  // A position past 500 ms shows that sound is really advancing, not merely that play was
  // requested.
  await page.waitForFunction(() => globalThis.journeyPlayer.positionMs > 500, null, {
    timeout: 10_000,
  });
  const playing = await page.evaluate(() => ({
    playing: globalThis.journeyPlayer.playing,
    state: globalThis.journeyPlayer.processingState,
    duration: globalThis.journeyPlayer.durationMs,
    title: navigator.mediaSession.metadata?.title,
    album: navigator.mediaSession.metadata?.album,
    session: navigator.mediaSession.playbackState,
  }));
  assert.deepEqual(playing, {
    playing: true,
    state: 'ready',
    duration: 3000,
    title: 'Easy Run',
    album: 'Velmora',
    session: 'playing',
  });

  // The 300 ms let the pause settle before the state is read. The position is noted, and held
  // compares it after another 400 ms and after stop(), so neither waiting nor stopping may move
  // it.
  const stopped = await page.evaluate(async () => {
    const player = globalThis.journeyPlayer;
    player.pause();
    await new Promise((r) => setTimeout(r, 300));
    const paused = { playing: player.playing, session: navigator.mediaSession.playbackState };
    const at = player.positionMs;
    await new Promise((r) => setTimeout(r, 400));
    player.stop();
    return {
      paused,
      held: player.positionMs === at,
      state: player.processingState,
      metadata: navigator.mediaSession.metadata,
    };
  });
  // Stopping returns the player to idle and clears the track details from the media session.
  assert.deepEqual(stopped, {
    paused: { playing: false, session: 'paused' },
    held: true,
    state: 'idle',
    metadata: null,
  });
  await app.finish(page, 'audio-layer');
});
