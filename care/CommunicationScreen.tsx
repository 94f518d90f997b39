import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function CommunicationScreen(props: MoreScreenProps<'Announcements'>) {
  return <PlaceholderScreen title="Communication" testID="communication-screen" />;
}
