import { PlaceholderPage } from '../ui/placeholder_page';

export function ForgotPasswordPage() {
  return <PlaceholderPage title="Forgot Password" />;
}
