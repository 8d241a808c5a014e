import { PlaceholderPage } from '../ui/placeholder_page';

export function CoreWorkoutPage() {
  return <PlaceholderPage title="Core Workout" />;
}

export function YogaWorkoutPage() {
  return <PlaceholderPage title="Yoga Workout" />;
}
