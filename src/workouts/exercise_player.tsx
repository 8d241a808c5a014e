/*
 * Shows a static placeholder screen titled "Workout".
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function ExerciseWorkoutPage() {
  return <PlaceholderPage title="Workout" />;
}
