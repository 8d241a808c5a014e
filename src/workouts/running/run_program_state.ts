import { navigator } from '../../navigation/navigator';
import { openMySpotify } from '../../spotify/open_my_spotify';
import { ScreenState } from '../../ui/screen_state';

/**
 * What the running program and the return-to-running pages share: the music rows and the ways
 * back. Until a load has succeeded the bookmark flag is still the last program's, so a way
 * back gives the caller nothing.
 */
export abstract class RunProgramState extends ScreenState {
  protected loaded = false;

  /** The shown program's bookmark flag, which the page pops. */
  protected abstract bookmarked(): boolean;

  _openPlaylists(): void {
    void navigator.push('spotifyConnect');
  }

  _openMySpotify(): Promise<void> {
    return openMySpotify();
  }

  /** The header's arrow. */
  _topBackButton(): void {
    if (this.loaded) navigator.pop(this.bookmarked());
    else navigator.pop();
  }

  /** The error view's arrow gives nothing back. */
  _errorBackButton(): void {
    navigator.pop();
  }

  async _willPopCallback(): Promise<boolean> {
    this._topBackButton();
    return false;
  }
}
