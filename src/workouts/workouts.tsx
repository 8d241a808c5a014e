/*
 * Renders a bare titled placeholder, with no state or effects.
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function WorkoutsPage() {
  return <PlaceholderPage title="Workouts" />;
}
