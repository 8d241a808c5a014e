import { PlaceholderPage } from './ui/placeholder_page';

export function SplashPage() {
  return <PlaceholderPage title="Velmora" />;
}
