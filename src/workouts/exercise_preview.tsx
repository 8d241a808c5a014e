import { PlaceholderPage } from '../ui/placeholder_page';

export function ExercisePreviewPage() {
  return <PlaceholderPage title="Exercise Preview" />;
}
