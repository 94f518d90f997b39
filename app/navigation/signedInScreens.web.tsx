import { lazy, Suspense } from 'react';

import { lazyScreen } from '../../core/lazyScreen';
import { loadAfterStart } from './loadAfterStart';
import Splash from './Splash';

// In the browser every start downloads and parses the bundle before the first screen, so the
// screens behind the sign-in come in bundles of their own: the tabs with Home (./afterStart)
// once someone is signed in, every other screen the first time it is shown (screens.web.ts).
const LazyMainTabs = lazy(() => loadAfterStart().then((late) => ({ default: late.MainTabs })));
const LazySermonDetail = lazyScreen(() => import('../../sermons/SermonDetailScreen'));

function TabsWhenLoaded() {
  return (
    <Suspense fallback={<Splash />}>
      <LazyMainTabs />
    </Suspense>
  );
}

export const MainTabs = () => TabsWhenLoaded;
export const SermonDetailScreen = () => LazySermonDetail;
