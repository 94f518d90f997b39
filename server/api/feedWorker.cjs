// The entry of the feed-reading worker thread. Worker threads do not inherit tsx's loader, so
// its require hook is registered here before the TypeScript worker is loaded.
require('tsx/cjs/api').register();
require('./feedWorker.ts');
