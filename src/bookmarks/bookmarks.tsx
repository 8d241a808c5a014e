import { PlaceholderPage } from '../ui/placeholder_page';

export function BookmarksPage() {
  return <PlaceholderPage title="Bookmarks" />;
}
