// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The app's parts and what each may import. app/ composes the features; a feature shares with
// another only through core/ (the app's own helpers and parts) or shared/ (plain TypeScript that
// the stand-in runs too); server/ is the stand-in and takes nothing else of the app's.
const FEATURES = ['sermons', 'schedule', 'care', 'account'];
const APP_SIDE = ['app', 'core', ...FEATURES, 'assets'];
const dirs = (names) => names.map((name) => `./${name}`);

const boundaries = [
  ...FEATURES.map((feature) => ({
    target: `./${feature}`,
    from: dirs(FEATURES.filter((other) => other !== feature)),
    message: 'A feature imports no other feature: what two need goes into core/ or shared/.',
  })),
  {
    target: './core',
    from: dirs(FEATURES),
    message: 'core/ serves every feature and imports none of them.',
  },
  {
    target: dirs(['core', ...FEATURES]),
    from: './app',
    except: ['./navigation/types.ts'],
    message: 'app/ composes the app; below it, only its navigation types are imported.',
  },
  {
    target: './shared',
    from: dirs([...APP_SIDE, 'server', 'scripts', 'e2e']),
    message: 'shared/ runs in the app and in the stand-in alike: it imports neither side.',
  },
];
// The stand-in's tests may borrow the app's test kit (core/testing); the stand-in itself may not.
const standIn = {
  target: './server',
  from: dirs(APP_SIDE),
  message: 'The stand-in takes app code from shared/ only.',
};
const STAND_IN_TESTS = ['server/**/*.test.ts', 'server/api/testkit.ts'];
const restrictedPaths = (zones) => ['error', { basePath: __dirname, zones }];

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'import/no-restricted-paths': restrictedPaths([...boundaries, standIn]),
      // Runtime imports only: `import type` leaves no edge behind.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
    // The import rules read our own modules only: walking the packages too makes the cycle check
    // take most of a minute (TypeScript checks what is imported from them).
    settings: { 'import/ignore': ['node_modules'] },
  },
  {
    files: STAND_IN_TESTS,
    rules: { 'import/no-restricted-paths': restrictedPaths(boundaries) },
  },
  {
    files: ['shared/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react-native*',
                '@react-native*/*',
                'expo',
                'expo-*',
                '@expo/*',
              ],
              message: 'shared/ is plain TypeScript: the stand-in runs it under Node.',
            },
          ],
        },
      ],
    },
  },
  {
    // The sign-in and onboarding screens come in the first bundle, ahead of the icon set and the
    // rest of the kit: they, and the kit's files they use, import neither.
    files: [
      'app/LoginScreen.tsx',
      'app/login/**',
      'app/OnboardingScreen.tsx',
      ...['Button', 'Card', 'TextField', 'palette'].map((part) => `core/ui/${part}.tsx`),
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The kit's index (core/ui), the icons module, the icon package; types are free.
              regex: '(^|/)core/ui$|^\\.\\.?/?(index)?$|(^|/)icons$|^lucide-react-native',
              allowTypeImports: true,
              message:
                "The first bundle carries no icons: import the kit's part from its own file (core/ui/Button, …).",
            },
          ],
        },
      ],
    },
  },
  {
    // Parts draw in the theme's colours (core/theme.tsx, core/constants.ts), so a dark theme or a
    // new shade is changed in one place.
    files: dirs(APP_SIDE).map((dir) => `${dir.slice(2)}/**/*.tsx`),
    ignores: ['**/*.test.tsx', 'core/theme.tsx', 'core/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9A-Fa-f]{3,8}|rgba?\\(.*)$/]',
          message:
            'A colour comes from the theme: use a token of core/constants.ts or core/theme.tsx.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.data/*', 'e2e-artifacts/*', 'node_modules/*', '.expo/*'],
  },
]);
