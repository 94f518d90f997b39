// What the browser build fetches only after the start, as one bundle: the screens behind the
// sign-in and the update notice. One bundle, because the bundler loads whatever two lazily loaded
// bundles share with the first one, and these share the whole icon and drawing library.
export { default as MainTabs } from './MainTabs';
export { default as SermonDetailScreen } from '../../sermons/SermonDetailScreen';
export { default as UpdateDialog } from '../UpdateDialog';
