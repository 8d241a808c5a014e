import { PlaceholderPage } from '../ui/placeholder_page';

export function ChangePasswordPage() {
  return <PlaceholderPage title="Change Password" />;
}
