// As on the phone (moreScreens.ts), and each screen's code comes in a bundle of its own, fetched
// the first time the screen is shown (see screens.web.ts).
import type { ComponentType } from 'react';

import { lazyScreen } from '../../core/lazyScreen';

const screen =
  <P extends object>(Screen: ComponentType<P>) =>
  () =>
    Screen;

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
