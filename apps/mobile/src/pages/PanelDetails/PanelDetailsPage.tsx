import { PlaceholderPage } from '../Placeholder/PlaceholderPage';

/** Stands in for the screen until its own issue builds it; registered under its final route name. */
export function PanelDetailsPage() {
  return <PlaceholderPage />;
}
