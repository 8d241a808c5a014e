import { PlaceholderPage } from '../../ui/placeholder_page';

export function RunningBeginPage() {
  return <PlaceholderPage title="Let's do this!" />;
}
