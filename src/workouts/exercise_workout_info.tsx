import { PlaceholderPage } from '../ui/placeholder_page';

export function ExerciseWorkoutInfoPage() {
  return <PlaceholderPage title="Exercise Information" />;
}
