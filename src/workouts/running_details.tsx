import { PlaceholderPage } from '../ui/placeholder_page';

export function RunningPage() {
  return <PlaceholderPage title="Running" />;
}
