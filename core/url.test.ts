import { joinUrl, trimBase } from './url';

describe('joinUrl', () => {
  it.each([
    ['http://h', '/api/x', 'http://h/api/x'],
    ['http://h/', '/api/x', 'http://h/api/x'],
    ['http://h//', 'api/x', 'http://h/api/x'],
    ['http://h', 'api', 'http://h/api'],
    ['http://h', '', 'http://h'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('trims a configured base', () => {
    expect(trimBase(' https://x.org/ ')).toBe('https://x.org');
    expect(trimBase(undefined)).toBe('');
  });
});
