// As on the phone (screens.ts), and each screen's code comes in a bundle of its own, fetched the
// first time the screen is shown. Home is the first screen after the sign-in, so it comes with
// the tabs themselves (./afterStart). Whatever two of these bundles share is fetched with the
// tabs too (scripts/late-scripts.ts).
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/lazyScreen';
import DashboardScreen from '../../schedule/DashboardScreen';

const screen =
  <P extends object>(Screen: ComponentType<P>) =>
  () =>
    Screen;

export const HomeScreen = () => DashboardScreen;
export const SermonsScreen = screen(lazyScreen(() => import('../../sermons/SermonsScreen')));
export const CalendarScreen = screen(lazyScreen(() => import('../../schedule/CalendarScreen')));
export const CareScreen = screen(lazyScreen(() => import('../../care/MinistryScreen')));
export const MoreStack = screen(lazyScreen(() => import('./MoreNavigator')));
