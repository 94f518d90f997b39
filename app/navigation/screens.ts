// The screens of the navigators, each handed over the first time it is shown
// (React Navigation's `getComponent`): a screen's module, with what it alone imports, is
// evaluated then and not at the start or the sign-in. The browser build fetches each one's
// code then as well (screens.web.ts). The More stack's own screens are in moreScreens.ts.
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
