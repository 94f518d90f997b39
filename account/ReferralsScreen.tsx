import { useLayoutEffect } from 'react';

import type { MoreScreenProps } from '../app/navigation/types';
import { useAuth } from '../core/AuthContext';
import PlaceholderScreen from '../core/PlaceholderScreen';

export default function ReferralsScreen({ navigation }: MoreScreenProps<'Referrals'>) {
  const { user } = useAuth();

  // The stack registers the route as "Referrals"; the screen names itself once shown.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Refer a Pastor' });
  }, [navigation, user]);

  return <PlaceholderScreen title="Refer a Pastor" testID="referrals-screen" />;
}
