import { PlaceholderPage } from '../ui/placeholder_page';

export function GuideDetailsPage() {
  return <PlaceholderPage title="Guide" />;
}
