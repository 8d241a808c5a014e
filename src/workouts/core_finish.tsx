/*
 * Shows placeholders for the two finish pages, which differ only in title.
 */
import { PlaceholderPage } from '../ui/placeholder_page';

export function CoreFinishPage() {
  return <PlaceholderPage title="Core Finished" />;
}

export function YogaFinishPage() {
  return <PlaceholderPage title="Yoga Finished" />;
}
