/*
 * Two static placeholder screens, titled "Workout Finished" and "Guide Finished".
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function WorkoutFinishPage() {
  return <PlaceholderPage title="Workout Finished" />;
}

export function GuideFinishPage() {
  return <PlaceholderPage title="Guide Finished" />;
}
