import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function LibraryScreen(props: MoreScreenProps<'Library'>) {
  return <PlaceholderScreen title="Reference Library" testID="library-screen" />;
}
