import PlaceholderScreen from '../core/PlaceholderScreen';
import type { TabScreenProps } from '../app/navigation/types';

export default function MinistryScreen(props: TabScreenProps<'Care'>) {
  return <PlaceholderScreen title="Care" testID="care-screen" />;
}
