// The screens of the navigators, each handed over the first time it is shown
// (React Navigation's `getComponent`): a screen's module, with what it alone imports, is
// evaluated then and not at the start or the sign-in. The browser build fetches each one's
// code then as well (screens.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what
   defers the module until the screen is first shown */
import type { ComponentType } from 'react';

// Each screen takes its own route's props.
type Screen = () => ComponentType<any>;

export const HomeScreen: Screen = () => require('../../schedule/DashboardScreen').default;
export const SermonsScreen: Screen = () => require('../../sermons/SermonsScreen').default;
export const CalendarScreen: Screen = () => require('../../schedule/CalendarScreen').default;
export const CareScreen: Screen = () => require('../../care/MinistryScreen').default;
export const MoreStack: Screen = () => require('./MoreNavigator').default;

export const StudyScreen: Screen = () => require('../../sermons/StudyScreen').default;
export const LibraryScreen: Screen = () => require('../../sermons/LibraryScreen').default;
export const IdeasScreen: Screen = () => require('../../sermons/IdeasScreen').default;
export const CommunicationScreen: Screen = () => require('../../care/CommunicationScreen').default;
export const ResourcesScreen: Screen = () => require('../../care/ResourcesScreen').default;
export const ReferralsScreen: Screen = () => require('../../account/ReferralsScreen').default;
export const SettingsScreen: Screen = () => require('../../account/SettingsScreen').default;
export const AdminScreen: Screen = () => require('../../account/AdminScreen').default;
