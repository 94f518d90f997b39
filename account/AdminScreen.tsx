import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function AdminScreen(props: MoreScreenProps<'Admin'>) {
  return <PlaceholderScreen title="Admin Panel" testID="admin-screen" />;
}
