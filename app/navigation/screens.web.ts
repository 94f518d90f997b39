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

export const StudyScreen = screen(lazyScreen(() => import('../../sermons/StudyScreen')));
export const LibraryScreen = screen(lazyScreen(() => import('../../sermons/LibraryScreen')));
export const IdeasScreen = screen(lazyScreen(() => import('../../sermons/IdeasScreen')));
export const CommunicationScreen = screen(
  lazyScreen(() => import('../../care/CommunicationScreen')),
);
export const ResourcesScreen = screen(lazyScreen(() => import('../../care/ResourcesScreen')));
export const ReferralsScreen = screen(lazyScreen(() => import('../../account/ReferralsScreen')));
export const SettingsScreen = screen(lazyScreen(() => import('../../account/SettingsScreen')));
export const AdminScreen = screen(lazyScreen(() => import('../../account/AdminScreen')));
