/*
 * Shows a placeholder titled "Core Program", with no state or props.
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function CoreProgramPage() {
  return <PlaceholderPage title="Core Program" />;
}
