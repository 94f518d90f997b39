import { NETWORK_FAILED, SERVER_TROUBLE } from '../core/errors';
import { authErrorMessage, checkAuthInput } from './loginForm';
import type { AuthMode } from './loginForm';

describe('checkAuthInput', () => {
  it.each<[AuthMode, string, string, ReturnType<typeof checkAuthInput>]>([
    [
      'signIn',
      '  Pastor@Church.ORG ',
      ' s3cret  ',
      { ok: true, email: 'pastor@church.org', password: 's3cret' },
    ],
    [
      'signUp',
      '\tNEW@Church.org\n',
      '  two words  ',
      { ok: true, email: 'new@church.org', password: 'two words' },
    ],
    ['signIn', '   ', 'secret', { ok: false, error: 'Email is required' }],
    ['signIn', '', '', { ok: false, error: 'Email is required' }],
    ['signIn', 'a@b.c', '    ', { ok: false, error: 'Password is required' }],
    ['signUp', 'a@b.c', '', { ok: false, error: 'Password is required' }],
    // The reset request needs the address only: leftover password text is neither checked nor sent.
    ['reset', ' A@B.C ', '', { ok: true, email: 'a@b.c', password: '' }],
    ['reset', 'a@b.c', '  left over  ', { ok: true, email: 'a@b.c', password: '' }],
    ['reset', ' ', 'secret', { ok: false, error: 'Email is required' }],
    // No format check: any non-empty text is sent as typed, apart from blanks and case.
    ['signIn', 'Not An Address', 'x', { ok: true, email: 'not an address', password: 'x' }],
  ])('%s with %j / %j', (mode, email, password, expected) => {
    expect(checkAuthInput(mode, email, password)).toEqual(expected);
  });
});

describe('authErrorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'a backend refusal',
      { message: 'Invalid login credentials', status: 400 },
      'Invalid login credentials',
    ],
    ['a network failure', new TypeError('Network request failed'), NETWORK_FAILED],
    ['a fault of the account service', { message: 'Database error', status: 500 }, SERVER_TROUBLE],
    ['an empty message', { message: '' }, 'An error occurred'],
    ['a message that is not text', { message: 42 }, 'An error occurred'],
    ['an error without a message', {}, 'An error occurred'],
    ['a thrown string', 'boom', 'An error occurred'],
    ['nothing at all', undefined, 'An error occurred'],
  ])('%s', (_name, error, expected) => {
    expect(authErrorMessage(error)).toBe(expected);
  });
});
