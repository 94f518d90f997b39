import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function ResourcesScreen(props: MoreScreenProps<'Resources'>) {
  return <PlaceholderScreen title="Resources" testID="resources-screen" />;
}
