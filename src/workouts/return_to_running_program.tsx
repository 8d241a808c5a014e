import { PlaceholderPage } from '../ui/placeholder_page';

export function ReturnToRunningProgramPage() {
  return <PlaceholderPage title="Return to Running" />;
}
