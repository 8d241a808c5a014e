/*
 * Shows a static placeholder screen titled "Day Details".
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function DayDetailsPage() {
  return <PlaceholderPage title="Day Details" />;
}
