import { PlaceholderPage } from '../ui/placeholder_page';

export function PlannerPage() {
  return <PlaceholderPage title="Planner" />;
}
