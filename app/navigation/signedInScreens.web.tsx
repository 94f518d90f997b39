import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../core/theme';
import { loadAfterStart } from './loadAfterStart';
import Splash from './Splash';
import type { RootScreenProps } from './types';

// In the browser every start downloads and parses the bundle before the first screen, so the
// screens behind the sign-in come in a bundle of their own (./afterStart), fetched when first
// shown; the sign-in screen then does not wait for every screen of the app.
const LazyMainTabs = lazy(() => loadAfterStart().then((late) => ({ default: late.MainTabs })));
const LazySermonDetail = lazy(() =>
  loadAfterStart().then((late) => ({ default: late.SermonDetailScreen })),
);

export function MainTabs() {
  return (
    <Suspense fallback={<Splash />}>
      <LazyMainTabs />
    </Suspense>
  );
}

export function SermonDetailScreen(props: RootScreenProps<'SermonDetail'>) {
  const { colors } = useTheme();
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.ivory }} />}>
      <LazySermonDetail {...props} />
    </Suspense>
  );
}
