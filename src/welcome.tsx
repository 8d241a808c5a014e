import { PlaceholderPage } from './ui/placeholder_page';

export function WelcomePage() {
  return <PlaceholderPage title="Welcome to the Velmora App" />;
}
