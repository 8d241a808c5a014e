/*
 * A titled placeholder page that, on unmount, sets the two shared return-to-running values back to
 * 0 and false.
 */
import { useEffect } from 'react';

import { PlaceholderPage } from '../ui/placeholder_page';
import { runningValues } from './running_globals';

export function ReturnToRunningProgramPage() {
  useEffect(
    () => () => {
      runningValues.returnToRunningProgramId = 0;
      runningValues.returnToRunningAutoStart = false;
    },
    [],
  );
  return <PlaceholderPage title="Return to Running" />;
}
