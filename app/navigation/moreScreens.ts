// The More stack's screens, each handed over the first time it is shown, as the tabs' are
// (screens.ts); the browser build fetches each one's code then as well (moreScreens.web.ts).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what
   defers the module until the screen is first shown */
import type { ComponentType } from 'react';

// Each screen takes its own route's props.
type Screen = () => ComponentType<any>;

export const StudyScreen: Screen = () => require('../../sermons/StudyScreen').default;
export const LibraryScreen: Screen = () => require('../../sermons/LibraryScreen').default;
export const IdeasScreen: Screen = () => require('../../sermons/IdeasScreen').default;
export const CommunicationScreen: Screen = () => require('../../care/CommunicationScreen').default;
export const ResourcesScreen: Screen = () => require('../../care/ResourcesScreen').default;
export const ReferralsScreen: Screen = () => require('../../account/ReferralsScreen').default;
export const SettingsScreen: Screen = () => require('../../account/SettingsScreen').default;
export const AdminScreen: Screen = () => require('../../account/AdminScreen').default;
