// Component and unit tests of the app. Server tests run separately (npm run test:server).
const { TEST_LIMIT_MS } = require('./scripts/jest.limits');
const { clockOffset } = require('./scripts/testClock');

// With TEST_NOW set, every worker's Date is shifted there (scripts/jest.env.js); a test's own
// fake timers start at that moment too rather than at the real one.
const offset = clockOffset();

const shared = {
  ...(offset ? { fakeTimers: { now: Date.now() + offset } } : {}),
  setupFiles: ['<rootDir>/scripts/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest.setup.ts', '<rootDir>/scripts/jest.device.ts'],
  // Rooted, so a checkout in a folder named like one of these still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
  ],
  // The icon modules' react-native build is ES modules in .mjs files, which jest does not
  // transform; their CommonJS build is the same icons.
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|lucide-react-native|react-native-svg|@supabase/.*))',
  ],
};

module.exports = {
  // Component tests talk to a real stand-in, and a test's waits last as long as the machine takes
  // (scripts/jest.limits.js). (A global option: jest ignores it inside a project.)
  testTimeout: TEST_LIMIT_MS,
  globalSetup: '<rootDir>/scripts/jest.global-setup.js',
  globalTeardown: '<rootDir>/scripts/jest.global-teardown.js',
  projects: [
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.ts?(x)'],
    },
  ],
};
