import PlaceholderScreen from '../core/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export default function DashboardScreen(props: TabScreenProps<'Home'>) {
  return <PlaceholderScreen title="Home" testID="home-screen" />;
}
