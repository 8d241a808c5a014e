import type { RequestResult } from '../helpers/request';
import { ScreenState } from '../screen/screen_state';

/** A funnel screen that loads once: a spinner, then its data or the load error. */
export class FunnelLoadState extends ScreenState {
  _isLoading = true;
  _hasError = false;
  _loadErrorMessage = '';

  /** Ends the load: the value goes to `apply`, a failure becomes the load error. */
  protected _endLoad<T>(result: RequestResult<T>, apply: (value: T) => void): void {
    this.setState(() => {
      if (result.ok) apply(result.value);
      else this._loadErrorMessage = result.error;
      this._hasError = !result.ok;
      this._isLoading = false;
    });
  }
}
