import { type MusicPlaylist, playlistAppAddress } from '../models/music_playlist';
import { platform } from '../platform';
import { isSafeExternalLink } from '../platform/external_links';
import { ScreenState } from '../screen/screen_state';
import { getPlaylists } from './spotify_requests';

const WEB_ADDRESS = /^https?:\/\//i;

/** The playlists the backend publishes, each opened in the music app or on the web. */
export class SpotifyConnectState extends ScreenState {
  _playlists: MusicPlaylist[] = [];
  _loading = true;
  _error = false;
  _errorMessage = '';

  initState(): void {
    void this._getPlaylist();
  }

  async _getPlaylist(): Promise<void> {
    const result = await getPlaylists();
    if (!this.mounted) return;
    this.setState(() => {
      if (result.ok) this._playlists = result.value;
      else this._errorMessage = result.error;
      this._error = !result.ok;
      this._loading = false;
    });
  }

  /** The music app when it can take the playlist, else its web page; else nothing. */
  async _openPlaylist(playlist: MusicPlaylist): Promise<void> {
    const { urlLauncher } = platform;
    const app = playlistAppAddress(playlist.url);
    if (isSafeExternalLink(app) && (await urlLauncher.canOpen(app))) {
      await urlLauncher.open(app);
      return;
    }
    // The web address comes from the backend: only a web page is opened from it.
    const web = playlist.url;
    if (WEB_ADDRESS.test(web) && isSafeExternalLink(web) && (await urlLauncher.canOpen(web))) {
      await urlLauncher.open(web);
    }
  }
}
