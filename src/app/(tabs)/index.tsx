/*
 * Draws the tabs' index route as a title-only placeholder, reading no stored data.
 */
import { ScreenPlaceholder } from '@/components/ScreenPlaceholder';

export default function Dashboard() {
  return <ScreenPlaceholder title="KAVLO" testID="dashboard-screen" />;
}
