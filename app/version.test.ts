import {
  compareVersions,
  downloadAddress,
  isUpdateAvailable,
  releaseNotes,
  versionBadge,
} from './version';

describe('compareVersions', () => {
  it.each([
    ['2.1.10', '2.1.2', 1], // pieces are numbers, not text
    ['2.1.2', '2.1.10', -1],
    ['2.1.2', '2.1.2', 0],
    ['2.1.2.0', '2.1.2', 0], // a missing piece counts as 0
    ['2.1', '2.1.2', -1],
    ['2.2', '2.1.2', 1],
    ['3', '2.9.9', 1],
    ['2.1.3b', '2.1.2', -1], // a piece with letters counts as 0
    ['2.1.x', '2.1.0', 0],
    ['2..2', '2.0.2', 0], // an empty piece counts as 0
    ['02.01.02', '2.1.2', 0],
    ['', '0.0', 0],
    ['2.1.-3', '2.1.0', 0],
  ])('%j against %j is %i', (first, second, expected) => {
    expect(compareVersions(first, second)).toBe(expected);
  });
});

describe('isUpdateAvailable (this build: 2.1.2, build 5)', () => {
  it.each<[string, unknown, boolean]>([
    ['a newer build without a version text', { versionCode: 6 }, true],
    ['the same build and version', { versionCode: 5, latestVersion: '2.1.2' }, false],
    [
      'the same build and a version with a larger last number',
      { versionCode: 5, latestVersion: '2.1.10' },
      true,
    ],
    ['an older build and a newer version', { versionCode: 3, latestVersion: '2.2' }, true],
    ['a version with a trailing zero', { versionCode: 5, latestVersion: '2.1.2.0' }, false],
    ['a shorter, older version', { versionCode: 4, latestVersion: '2.1' }, false],
    ['a letter suffix on the last piece', { versionCode: 5, latestVersion: '2.1.3b' }, false],
    ['neither field', {}, false],
    ['a build number given as text', { versionCode: '6' }, true],
    [
      'a build number text that is not a number',
      { versionCode: 'six', latestVersion: '2.1.2' },
      false,
    ],
    [
      'an empty build number and the same version',
      { versionCode: '', latestVersion: '2.1.2' },
      false,
    ],
    [
      'an empty build number and a newer version',
      { versionCode: '', latestVersion: '2.1.3' },
      true,
    ],
    ['no build number and a newer version', { versionCode: null, latestVersion: '3.0' }, true],
    ['a boolean build number', { versionCode: true }, false],
    // The build number decides first; the version is then not looked at.
    ['a newer build and a version that is not text', { versionCode: 6, latestVersion: 7 }, true],
    ['the same build and a version that is not text', { versionCode: 5, latestVersion: 7 }, false],
    ['the same build and a version list', { versionCode: 5, latestVersion: ['3'] }, false],
    ['a null answer', null, false],
    ['a list answer', [6, '3.0'], false],
    ['a text answer', '3.0.0', false],
  ])('%s: %j', (_case, answer, expected) => {
    expect(isUpdateAvailable(answer)).toBe(expected);
  });
});

describe('downloadAddress', () => {
  const BASE = 'https://corvessa.example.org';
  const APK = 'https://cdn.example.org/corvessa-2.2.apk';
  const PAGE = 'https://corvessa.example.org/get';

  it.each<[string, object, string]>([
    ['the package first', { apkDownloadUrl: APK, downloadPageUrl: PAGE }, APK],
    [
      'the page when the package address is empty',
      { apkDownloadUrl: '', downloadPageUrl: PAGE },
      PAGE,
    ],
    [
      'the page when the package address is blank',
      { apkDownloadUrl: '  ', downloadPageUrl: PAGE },
      PAGE,
    ],
    ['the page when there is no package', { downloadPageUrl: PAGE }, PAGE],
    ['our own page when neither is given', {}, `${BASE}/download`],
    [
      'our own page when both are empty',
      { apkDownloadUrl: '', downloadPageUrl: '' },
      `${BASE}/download`,
    ],
    ['the address without surrounding blanks', { apkDownloadUrl: ` ${APK}\n` }, APK],
    // The address comes from the network; only web addresses reach the link opener.
    [
      'past a script address',
      { apkDownloadUrl: 'javascript:alert(1)', downloadPageUrl: PAGE },
      PAGE,
    ],
    ['past an app intent', { apkDownloadUrl: 'intent://x#Intent;end' }, `${BASE}/download`],
    ['past a value that is not text', { apkDownloadUrl: 42, downloadPageUrl: PAGE }, PAGE],
  ])('opens %s', (_case, answer, expected) => {
    expect(downloadAddress(answer, BASE)).toBe(expected);
  });

  it('joins our own page to a base with a trailing slash once', () => {
    expect(downloadAddress({}, `${BASE}/`)).toBe(`${BASE}/download`);
  });
});

describe('what the dialog shows of the answer', () => {
  it.each<[object, string]>([
    [{ latestVersion: '2.2.0' }, 'v2.2.0'],
    [{ versionCode: 6 }, 'v'],
    [{ latestVersion: 7 }, 'v'],
  ])('the badge for %j reads %j', (answer, badge) => {
    expect(versionBadge(answer)).toBe(badge);
  });

  it.each<[unknown, string | null]>([
    ['Faster sync.\n• New study tools', 'Faster sync.\n• New study tools'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [42, null],
  ])('release notes %j show as %j', (notes, shown) => {
    expect(releaseNotes({ releaseNotes: notes })).toBe(shown);
  });
});
