/*
 * Draws PagePlaceholder with the title "Kalender" and holds no state.
 */
import { PagePlaceholder } from './PagePlaceholder';

export function CalendarScreen() {
  return <PagePlaceholder title="Kalender" />;
}
CalendarScreen.displayName = 'CalendarScreen';
