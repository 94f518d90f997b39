// The screens that exist only while someone is signed in. On the phone they come with the one
// bundle; the browser build loads them on demand (signedInScreens.web.tsx).
export { default as MainTabs } from './MainTabs';
export { default as SermonDetailScreen } from '../../sermons/SermonDetailScreen';
