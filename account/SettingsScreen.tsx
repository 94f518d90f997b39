import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function SettingsScreen(props: MoreScreenProps<'Settings'>) {
  return <PlaceholderScreen title="Settings" testID="settings-screen" />;
}
