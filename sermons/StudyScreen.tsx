import PlaceholderScreen from '../core/PlaceholderScreen';
import type { MoreScreenProps } from '../app/navigation/types';

export default function StudyScreen(props: MoreScreenProps<'Study'>) {
  return <PlaceholderScreen title="Study & Preparation" testID="study-screen" />;
}
