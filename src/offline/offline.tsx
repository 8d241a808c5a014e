import { PlaceholderPage } from '../ui/placeholder_page';

export function OfflinePage() {
  return <PlaceholderPage title="Offline" />;
}
