/*
 * Shows a titled placeholder; unmounting it clears RunningInfo.autoStart, while id and
 * checkForSave keep their values.
 */
import { useEffect } from 'react';

import { PlaceholderPage } from '../ui/placeholder_page';
import { RunningInfo } from './running_globals';

export function RunningPage() {
  useEffect(
    () => () => {
      RunningInfo.autoStart = false;
    },
    [],
  );
  return <PlaceholderPage title="Running" />;
}
