// What the browser build fetches once someone is signed in, as one bundle: the tabs with Home,
// and the update notice. Every other screen comes in a bundle of its own the first time it is
// shown (screens.web.ts); what those bundles share with this one or with each other is fetched
// beside it (scripts/late-scripts.ts).
export { default as MainTabs } from './SignedInTabs';
export { default as UpdateDialog } from '../UpdateDialog';
