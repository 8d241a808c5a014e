import type { RequestResult } from '../helpers/request';
import type { ScreenState } from './screen_state';

/** The flags of a screen whose content comes from one load. */
export interface LoadFlags {
  _isLoading: boolean;
  _hasError: boolean;
  _errorMessage: string;
}

/**
 * A load's result on its screen: a failure ends the spinner and shows its message in place of
 * the content (and redraws); a success is left to the caller, who takes its value.
 */
export function loadSucceeded<T>(
  state: ScreenState & LoadFlags,
  result: RequestResult<T>,
): result is { ok: true; value: T } {
  if (result.ok) return true;
  state.setState(() => {
    state._errorMessage = result.error;
    state._hasError = true;
    state._isLoading = false;
  });
  return false;
}
