import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function IdeasScreen(props: MoreScreenProps<'Ideas'>) {
  return <PlaceholderScreen title="Ideas" testID="ideas-screen" />;
}
