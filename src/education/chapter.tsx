import { PlaceholderPage } from '../ui/placeholder_page';

export function ChapterPage() {
  return <PlaceholderPage title="Chapter" />;
}
