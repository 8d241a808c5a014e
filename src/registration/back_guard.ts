import { BackHandler } from 'react-native';

import { navigator } from '../navigation/navigator';
import type { ScreenState } from '../screen/screen_state';

/**
 * Runs the screen's own back action in place of a pop: for the back gesture, and for the
 * hardware back button also when the screen is the only page on the stack. Returns the release.
 */
export function guardBack(state: ScreenState, onBack: () => void): () => void {
  const entry = state.pageId === undefined ? undefined : navigator.entry(state.pageId);
  if (entry) {
    entry.willPop = async () => {
      onBack();
      return false;
    };
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!state.isCurrent()) return false;
    onBack();
    return true;
  });
  return () => subscription.remove();
}
