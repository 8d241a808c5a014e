import { PlaceholderPage } from '../ui/placeholder_page';

export function UserProfilePage({ userId }: { userId: number }) {
  return <PlaceholderPage title={`Profile ${userId}`} />;
}
