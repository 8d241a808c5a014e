import { PlaceholderPage } from '../ui/placeholder_page';

export function YogaPage() {
  return <PlaceholderPage title="Yoga" />;
}
