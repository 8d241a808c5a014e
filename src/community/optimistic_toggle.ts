import type { RequestResult } from '../helpers/request';
import { showSnackBar } from '../ui/snack_bar';

/** The screen a toggle redraws. */
export interface ToggleHost {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * The community's likes and follows: the change shows at once, then the request goes; a
 * refusal or no reply undoes the change and says why for 4 seconds. Each tap sends its own
 * request; a reply after the screen is gone changes nothing.
 */
export async function optimisticToggle(
  host: ToggleHost,
  flip: () => void,
  send: () => Promise<RequestResult<true>>,
): Promise<void> {
  host.setState(flip);
  const result = await send();
  if (!host.mounted) return;
  if (!result.ok) {
    flip();
    showSnackBar(result.error);
  }
  host.setState();
}
