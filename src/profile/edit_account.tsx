import { PlaceholderPage } from '../ui/placeholder_page';

export function EditAccountPage() {
  return <PlaceholderPage title="Edit Account" />;
}
