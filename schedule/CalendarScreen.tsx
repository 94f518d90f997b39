import PlaceholderScreen from '../core/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export default function CalendarScreen(props: TabScreenProps<'Calendar'>) {
  return <PlaceholderScreen title="Calendar" testID="calendar-screen" />;
}
