import { useLayoutEffect } from 'react';

import type { MoreScreenProps } from '../app/navigation/types';
import PlaceholderScreen from '../core/PlaceholderScreen';

export default function ReferralsScreen({ navigation }: MoreScreenProps<'Referrals'>) {
  // The stack registers the route as "Referrals"; the screen names itself once shown.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Refer a Pastor' });
  }, [navigation]);

  return <PlaceholderScreen title="Refer a Pastor" testID="referrals-screen" />;
}
