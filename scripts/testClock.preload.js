// `node --require ./scripts/testClock.preload.js`: this process keeps the run's chosen moment.
require('./testClock').installTestClock();
