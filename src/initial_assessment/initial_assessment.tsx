import { PlaceholderPage } from '../ui/placeholder_page';

export function InitialAssessmentPage() {
  return <PlaceholderPage title="Initial Assessment" />;
}
