/*
 * Shows a titled placeholder and, on unmount, clears the shared assessment auto-start flag so it
 * does not outlive the page.
 */
import { useEffect } from 'react';

import { PlaceholderPage } from '../ui/placeholder_page';
import { runningValues } from './running_globals';

export function RunningAssessmentExercisesPage() {
  useEffect(
    () => () => {
      runningValues.runningAssessmentAutoStart = false;
    },
    [],
  );
  return <PlaceholderPage title="Running Assessment Program" />;
}
