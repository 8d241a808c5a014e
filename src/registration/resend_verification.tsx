import { PlaceholderPage } from '../ui/placeholder_page';

export function ResendVerificationPage() {
  return <PlaceholderPage title="Resend Verification" />;
}
