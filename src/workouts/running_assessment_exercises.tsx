import { PlaceholderPage } from '../ui/placeholder_page';

export function RunningAssessmentExercisesPage() {
  return <PlaceholderPage title="Running Assessment Program" />;
}
