import { PlaceholderPage } from '../ui/placeholder_page';

export function CommunityPage() {
  return <PlaceholderPage title="Community" />;
}
