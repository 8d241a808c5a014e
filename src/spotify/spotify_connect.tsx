import { PlaceholderPage } from '../ui/placeholder_page';

export function SpotifyConnectPage() {
  return <PlaceholderPage title="Select Playlist" />;
}
