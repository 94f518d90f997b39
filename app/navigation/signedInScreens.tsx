// The screens that exist only while someone is signed in, handed to the root stack the first
// time they are shown (see screens.ts); the browser build loads them on demand as well
// (signedInScreens.web.tsx).
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the function is what
   defers the module until the screen is first shown */
import type { ComponentType } from 'react';

// Each screen takes its own route's props.
type Screen = () => ComponentType<any>;

export const MainTabs: Screen = () => require('./MainTabs').default;
export const SermonDetailScreen: Screen = () => require('../../sermons/SermonDetailScreen').default;
