// The lint's boundaries and its rule on colours (eslint.config.js) on small texts, each linted as
// if it were a file of the folder under test: what they refuse, and what they still let through.
// (The cycle check reads the files around the linted one from disk, so each text stands in for an
// existing file, and cycles are written out in a folder of their own.)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Everything is anchored here: the config is loaded from this folder, and the case tables' file
 * names are joined to it, so they are written relative to the project root.
 */
const root = join(__dirname, '..');
/**
 * Only messages with these ids count. Other rules may complain about the tiny texts without
 * affecting a case, but a boundary enforced by a further rule has to be added here, or its
 * messages are dropped before the comparison.
 */
const BOUNDARY_RULES = [
  'import/no-restricted-paths',
  'import/no-cycle',
  'no-restricted-imports',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-imports',
];
/**
 * A separate id from the plain no-restricted-imports, which the case of shared/ importing React
 * Native expects, so a result shows which of the two rules reported.
 */
const FIRST_BUNDLE = '@typescript-eslint/no-restricted-imports';

let eslint: ESLint;
beforeAll(() => {
  // With overrideConfigFile set to true ESLint looks up no config file itself; the rules come
  // solely from the project's config, loaded unmocked through requireActual. One instance serves
  // both case tables.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: jest.requireActual(join(root, 'eslint.config.js')),
  });
});

/**
 * The text is linted in memory and the file on disk stays untouched. The path decides which parts
 * of the config apply, so the same code can be refused under one name and accepted under another.
 * One text gives one result, hence the destructuring.
 */
async function boundaryErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: join(root, file) });
  // A message that belongs to no rule, such as a syntax error, has a null ruleId; it becomes an
  // empty string here and is filtered out. What remains has an id from the list, which is why the
  // assertion below holds. Duplicates are kept.
  return result.messages
    .filter((message) => BOUNDARY_RULES.includes(message.ruleId ?? ''))
    .map((message) => message.ruleId!);
}

const RESTRICTED = 'import/no-restricted-paths';

describe('the lint refuses', () => {
  // Each row is a name, the file to pose as, its text and the one rule expected; the test title
  // uses just the name.
  it.each([
    [
      'a feature importing another',
      'sermons/status.ts',
      "export { EVENT_TYPES } from '../schedule/recurrence';",
      RESTRICTED,
    ],
    [
      'a feature importing another for a type',
      'care/prayers.ts',
      "export type { SermonRow } from '../sermons/sermonEditor';",
      RESTRICTED,
    ],
    [
      'core/ importing a feature',
      'core/url.ts',
      "export { sermonDeviceKey } from '../sermons/sermonWriter';",
      RESTRICTED,
    ],
    [
      'a feature importing app/ beyond its navigation types',
      'account/admin.ts',
      "export { default } from '../app/navigation/AppNavigator';",
      RESTRICTED,
    ],
    [
      'shared/ importing the app',
      'shared/content.ts',
      "export { formatLocalDate } from '../core/dates';",
      RESTRICTED,
    ],
    [
      'shared/ importing the stand-in',
      'shared/content.ts',
      "export { loadConfig } from '../server/config';",
      RESTRICTED,
    ],
    [
      'shared/ importing React Native',
      'shared/content.ts',
      "export { Platform } from 'react-native';",
      'no-restricted-imports',
    ],
    [
      'the stand-in importing app code',
      'server/config.ts',
      "export { formatLocalDate } from '../core/dates';",
      RESTRICTED,
    ],
    [
      "the sign-in importing the kit's index",
      'app/login/AuthFields.tsx',
      "export { Button } from '../../core/ui';",
      FIRST_BUNDLE,
    ],
    [
      'a kit part the sign-in uses importing an icon',
      'core/ui/Button.tsx',
      "export { Plus } from '../icons';",
      FIRST_BUNDLE,
    ],
    [
      'a colour written into a part',
      'care/ministry/MemberFormSheet.tsx',
      "export const edge = { borderColor: '#E5E7EB' };",
      'no-restricted-syntax',
    ],
    [
      'a translucent colour written into a screen',
      'app/OnboardingScreen.tsx',
      "export const dot = { backgroundColor: 'rgba(255,255,255,0.3)' };",
      'no-restricted-syntax',
    ],
  ])('%s', async (_name, file, code, rule) => {
    // An exact match: the rule must report once and no other listed rule may join in. For
    // core/ui/Button.tsx importing Plus, that is a single FIRST_BUNDLE id.
    expect(await boundaryErrors(file, code)).toEqual([rule]);
  });
});

describe('the lint lets through', () => {
  // Several rows are the counterpart of a refused one. Button.tsx may export the type LucideIcon
  // but not the value Plus from the same module, and a hex colour passes in core/theme.tsx but not
  // in MemberFormSheet.tsx.
  it.each([
    [
      'a feature importing core/ and shared/',
      'sermons/status.ts',
      "export { readableError } from '../core/errors';\nexport { toLocalDateString } from '../shared/dates';",
    ],
    [
      'a feature importing the navigation types',
      'care/prayers.ts',
      "export type { TabScreenProps } from '../app/navigation/types';",
    ],
    [
      'app/ importing the features',
      'app/version.ts',
      "export { default } from '../sermons/SermonsScreen';",
    ],
    [
      'the stand-in importing shared/',
      'server/config.ts',
      "export { extractTextFromTipTap } from '../shared/content';",
    ],
    [
      "the stand-in's tests borrowing the app's test kit",
      'server/api/calendarFeed.test.ts',
      "export { startLoopback } from '../../core/testing/loopback';",
    ],
    [
      "the sign-in importing a kit part's own file",
      'app/LoginScreen.tsx',
      "export { Card } from '../core/ui/Card';",
    ],
    [
      "a kit part the sign-in uses naming the icons' type",
      'core/ui/Button.tsx',
      "export type { LucideIcon } from '../icons';",
    ],
    [
      'a screen behind the sign-in importing the kit and icons',
      'care/prayers.ts',
      "export { Card } from '../core/ui';\nexport { Plus } from '../core/icons';",
    ],
    ['the theme naming its colours', 'core/theme.tsx', "export const navy = '#022D5C';"],
    [
      'a test comparing a colour',
      'care/MinistryScreen.test.tsx',
      "export const expected = '#FFFFFF';",
    ],
    ['a data table of category colours', 'schedule/recurrence.ts', "export const hex = '#3b82f6';"],
  ])('%s', async (_name, file, code) => {
    // Empty means that none of the listed rules reported; messages from other rules are still
    // possible.
    expect(await boundaryErrors(file, code)).toEqual([]);
  });
});

describe('the cycle check', () => {
  // Created while the tests are being collected, before any of them runs, and shared by both, so
  // their file names must not overlap: a to c in one, d and e in the other.
  const dir = mkdtempSync(join(tmpdir(), 'corvessa-cycle-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  async function cycleErrors(files: Record<string, string>): Promise<number> {
    // All files must be on disk before linting starts, since the rule follows each import to the
    // file it names.
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), `${code}\n`);
    // A second instance is needed because ESLint does not lint files outside its cwd, and this
    // folder lies outside the project. The rules are the same ones.
    const linter = new ESLint({
      cwd: dir,
      overrideConfigFile: true,
      overrideConfig: jest.requireActual(join(root, 'eslint.config.js')),
    });
    const results = await linter.lintFiles(Object.keys(files));
    // Counts reports over all files rather than cycles: one cycle is reported at each import that
    // takes part in it.
    return results
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === 'import/no-cycle').length;
  }

  // a imports c, c imports b and b imports a. Each of the three files has one import on the loop,
  // which gives 3.
  it('refuses a runtime cycle, through any number of files', async () => {
    expect(
      await cycleErrors({
        'a.ts': "import { c } from './c';\nexport const a = () => c;",
        'b.ts': "import { a } from './a';\nexport const b = () => a;",
        'c.ts': "import { b } from './b';\nexport const c = () => b;",
      }),
    ).toBe(3);
  });

  // Both imports are type-only and vanish when compiled, so neither module loads the other at run
  // time and the count stays 0.
  it('lets a cycle of types through', async () => {
    expect(
      await cycleErrors({
        'd.ts': "import type { E } from './e';\nexport type D = { e?: E };",
        'e.ts': "import type { D } from './d';\nexport type E = { d?: D };",
      }),
    ).toBe(0);
  });
});
