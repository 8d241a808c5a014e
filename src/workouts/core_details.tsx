/*
 * Shows a placeholder titled "Core", with no state or props.
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function CorePage() {
  return <PlaceholderPage title="Core" />;
}
