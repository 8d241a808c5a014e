import { PlaceholderPage } from '../ui/placeholder_page';

export function FunnelPage() {
  return <PlaceholderPage title="Running Assessment" />;
}
