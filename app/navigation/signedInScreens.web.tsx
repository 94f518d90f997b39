import { lazyScreen } from '../../core/lazyScreen';
import { loadAfterStart } from './loadAfterStart';
import Splash from './Splash';

// In the browser every start downloads and parses the bundle before the first screen, so the
// screens behind the sign-in come in bundles of their own: the tabs with Home (./afterStart)
// once someone is signed in, every other screen the first time it is shown (screens.web.ts).
const LazyMainTabs = lazyScreen<object>(
  () => loadAfterStart().then((late) => ({ default: late.MainTabs })),
  () => <Splash />,
);
const LazySermonDetail = lazyScreen(() => import('../../sermons/SermonDetailScreen'));

export const MainTabs = () => LazyMainTabs;
export const SermonDetailScreen = () => LazySermonDetail;
