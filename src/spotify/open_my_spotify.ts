import { platform } from '../platform';
import { settings } from '../settings';

const SPOTIFY_APP = 'spotify:';

/** "Open My Spotify": the music app when it can be opened, else its web site, else nothing. */
export async function openMySpotify(): Promise<void> {
  const { urlLauncher } = platform;
  if (await urlLauncher.canOpen(SPOTIFY_APP)) await urlLauncher.open(SPOTIFY_APP);
  else if (await urlLauncher.canOpen(settings.spotifyWebUrl)) {
    await urlLauncher.open(settings.spotifyWebUrl);
  }
}
