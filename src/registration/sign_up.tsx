import { PlaceholderPage } from '../ui/placeholder_page';

export function CreateYourAccountPage() {
  return <PlaceholderPage title="Create Your Account" />;
}
