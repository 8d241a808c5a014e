import { PlaceholderPage } from '../ui/placeholder_page';

export function NotificationsPage() {
  return <PlaceholderPage title="Notifications" />;
}
