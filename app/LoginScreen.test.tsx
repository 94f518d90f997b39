import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showAlert } from '../core/alert';
import type { AuthValue } from '../core/AuthContext';
import { MAKER_SITE_URL } from '../core/config';
import { NETWORK_FAILED } from '../core/errors';
import { deferred } from '../core/testing/async';
import { ThemeProvider } from '../core/theme';
import LoginScreen from './LoginScreen';

jest.mock('../core/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The screen reads only the operations; their answers are set per test.
jest.mock('../core/AuthContext', () => ({ useAuth: () => mockAuth }));

const mockAuth = {
  session: null,
  user: null,
  loading: false,
  signIn: jest.fn(),
  signUp: jest.fn(),
  signOut: jest.fn(),
  resetPassword: jest.fn(),
} as unknown as jest.Mocked<AuthValue>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

type Mode = 'signIn' | 'signUp' | 'reset';
const OPERATION = { signIn: 'signIn', signUp: 'signUp', reset: 'resetPassword' } as const;

async function renderLogin() {
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <LoginScreen />
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('login-title');
}

async function switchTo(mode: Mode) {
  if (mode === 'signUp') await fireEvent.press(screen.getByTestId('login-create'));
  if (mode === 'reset') await fireEvent.press(screen.getByTestId('login-forgot'));
}

async function type(field: 'email' | 'password', text: string) {
  await fireEvent.changeText(screen.getByTestId(`login-${field}`), text);
}

async function submit() {
  await fireEvent.press(screen.getByTestId('login-submit'));
}

const titleText = () => screen.getByTestId('login-title');

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.signIn.mockResolvedValue({ error: null });
  mockAuth.signUp.mockResolvedValue({ data: null, error: null });
  mockAuth.resetPassword.mockResolvedValue({ error: null });
});

describe('what each mode shows', () => {
  it.each<[Mode, string, string, boolean, boolean, string[]]>([
    ['signIn', 'Welcome Back', 'Sign In', true, true, ["Don't have an account? ", 'Create one']],
    ['signUp', 'Create Account', 'Sign Up', true, false, ['Back to Sign In']],
    ['reset', 'Reset Password', 'Send Reset Link', false, false, ['Back to Sign In']],
  ])('%s', async (mode, title, button, hasPassword, hasForgot, footer) => {
    await renderLogin();
    await switchTo(mode);
    expect(titleText()).toHaveTextContent(title);
    expect(screen.getByTestId('login-submit')).toHaveTextContent(button);
    expect(screen.getByText('Email')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(/@/)).toBeOnTheScreen();
    if (hasPassword) {
      expect(screen.getByText('Password')).toBeOnTheScreen();
      expect(screen.getByPlaceholderText('••••••••')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('login-password')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('login-toggle-password')).not.toBeOnTheScreen();
    }
    if (hasForgot) expect(screen.getByText('Forgot password?')).toBeOnTheScreen();
    else expect(screen.queryByTestId('login-forgot')).not.toBeOnTheScreen();
    for (const part of footer) {
      expect(screen.getByText(part, { normalizer: (text) => text })).toBeOnTheScreen();
    }
    expect(screen.getByText('POWERED BY')).toBeOnTheScreen();
  });

  it('walks the mode links and comes back to sign-in', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByTestId('login-create'));
    expect(titleText()).toHaveTextContent('Create Account');
    await fireEvent.press(screen.getByTestId('login-back'));
    await fireEvent.press(screen.getByTestId('login-forgot'));
    expect(titleText()).toHaveTextContent('Reset Password');
    await fireEvent.press(screen.getByTestId('login-back'));
    expect(titleText()).toHaveTextContent('Welcome Back');
  });
});

describe('submitting', () => {
  it.each<[Mode, string, string, unknown[]]>([
    ['signIn', '  Pastor@Church.ORG ', '  s3cret ', ['pastor@church.org', 's3cret']],
    ['signUp', ' New.Pastor@Church.org', ' pass word  ', ['new.pastor@church.org', 'pass word']],
    ['reset', '\tPASTOR@church.org  ', '', ['pastor@church.org']],
  ])('%s sends the trimmed, lower-cased address', async (mode, email, password, args) => {
    await renderLogin();
    await switchTo(mode);
    await type('email', email);
    if (mode !== 'reset') await type('password', password);
    await submit();
    await waitFor(() => expect(mockAuth[OPERATION[mode]]).toHaveBeenCalledTimes(1));
    expect(mockAuth[OPERATION[mode]]).toHaveBeenCalledWith(...args);
  });

  it('sends no password with a reset, even when one was typed before the switch', async () => {
    await renderLogin();
    await type('email', 'a@b.org');
    await type('password', 'typed earlier');
    await switchTo('reset');
    await submit();
    await waitFor(() => expect(mockAuth.resetPassword).toHaveBeenCalledWith('a@b.org'));
    expect(mockAuth.resetPassword.mock.calls[0]).toHaveLength(1);
    expect(mockAuth.signIn).not.toHaveBeenCalled();
  });

  it.each<[Mode, string, string, string]>([
    ['signIn', '', 'secret', 'Email is required'],
    ['signIn', '   ', 'secret', 'Email is required'],
    ['signIn', 'a@b.org', '     ', 'Password is required'],
    ['signUp', 'a@b.org', '', 'Password is required'],
    ['signUp', ' ', '', 'Email is required'],
    ['reset', '  ', '', 'Email is required'],
  ])('%s with %j / %j stops at "%s"', async (mode, email, password, message) => {
    await renderLogin();
    await switchTo(mode);
    await type('email', email);
    if (mode !== 'reset') await type('password', password);
    await submit();
    expect(screen.getByTestId('login-error')).toHaveTextContent(message);
    expect(mockAuth.signIn).not.toHaveBeenCalled();
    expect(mockAuth.signUp).not.toHaveBeenCalled();
    expect(mockAuth.resetPassword).not.toHaveBeenCalled();
  });
});

describe('outcomes', () => {
  it.each([
    [
      'signed in at once keeps the mode and both texts, and says so',
      {},
      ['Success', 'Account created successfully!'],
      'Create Account',
    ],
    [
      'waiting for the mailed link says where it went and switches to sign-in',
      null,
      [
        'Check your email',
        'We sent a confirmation link to new@church.org. Open it to confirm your account, then sign in.',
      ],
      'Welcome Back',
    ],
  ])('a sign-up %s', async (_name, session, alerted, title) => {
    mockAuth.signUp.mockResolvedValue({ data: { session, user: {} }, error: null } as never);
    await renderLogin();
    await switchTo('signUp');
    await type('email', ' New@Church.org ');
    await type('password', 'secret1');
    await submit();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(...alerted));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(titleText()).toHaveTextContent(title);
    expect(screen.getByTestId('login-email')).toHaveDisplayValue(' New@Church.org ');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('secret1');
    expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
  });

  it('switches to sign-in after a reset mail, keeping what was typed', async () => {
    await renderLogin();
    await type('password', 'kept');
    await switchTo('reset');
    await type('email', 'a@b.org');
    await submit();
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Check your email',
        'We sent you a password reset link.',
      ),
    );
    expect(titleText()).toHaveTextContent('Welcome Back');
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('a@b.org');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('kept');
  });

  it('shows nothing further after a sign-in: the session change moves on', async () => {
    await renderLogin();
    await type('email', 'a@b.org');
    await type('password', 'secret');
    await submit();
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
    expect(titleText()).toHaveTextContent('Welcome Back');
  });

  it.each<[Mode, string, string, () => Promise<unknown>]>([
    [
      'signIn',
      'a refusal',
      'Invalid login credentials',
      async () => ({ error: { message: 'Invalid login credentials' } }),
    ],
    [
      'signUp',
      'a refusal',
      'User already registered',
      async () => ({ data: null, error: { message: 'User already registered' } }),
    ],
    ['reset', 'an empty message', 'An error occurred', async () => ({ error: { message: '' } })],
    [
      'signIn',
      'an exception',
      NETWORK_FAILED,
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
    [
      'signUp',
      'an exception without a message',
      'An error occurred',
      async () => {
        throw new Error('');
      },
    ],
  ])('%s: %s shows "%s" in the box, with no alert', async (mode, _kind, shown, answer) => {
    mockAuth[OPERATION[mode]].mockImplementation(answer as never);
    await renderLogin();
    await switchTo(mode);
    await type('email', 'a@b.org');
    if (mode !== 'reset') await type('password', 'secret');
    await submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(shown);
    expect(showAlert).not.toHaveBeenCalled();
    // Usable again, in the same mode, with the texts kept.
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(titleText()).toHaveTextContent(
      { signIn: 'Welcome Back', signUp: 'Create Account', reset: 'Reset Password' }[mode],
    );
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('a@b.org');
  });
});

describe('the error box', () => {
  async function failSignIn() {
    mockAuth.signIn.mockResolvedValue({ error: { message: 'Invalid login credentials' } } as never);
    await renderLogin();
    await type('email', 'a@b.org');
    await type('password', 'wrong');
    await submit();
    await screen.findByTestId('login-error');
  }

  it.each<['email' | 'password']>([['email'], ['password']])(
    'is cleared by typing in the %s field',
    async (field) => {
      await failSignIn();
      await type(field, 'x');
      expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
    },
  );

  it('stays through a switch to the reset mode until the next submission', async () => {
    await failSignIn();
    await switchTo('reset');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Invalid login credentials');
    await submit();
    await waitFor(() => expect(mockAuth.resetPassword).toHaveBeenCalled());
    expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
  });

  it('is cleared when a checked submission starts', async () => {
    await failSignIn();
    const pending = deferred<{ error: null }>();
    mockAuth.signIn.mockReturnValue(pending.promise);
    await submit();
    expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
    pending.resolve({ error: null });
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
  });
});

describe('while a request runs', () => {
  it('locks the button and the fields, keeps the links and Show/Hide working', async () => {
    const pending = deferred<{ error: null }>();
    mockAuth.signIn.mockReturnValue(pending.promise);
    await renderLogin();
    await type('email', 'a@b.org');
    await type('password', 'secret');
    await submit();

    const button = screen.getByTestId('login-submit');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.7 });
    expect(screen.getByTestId('login-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In')).not.toBeOnTheScreen();
    expect(screen.getByTestId('login-email')).toHaveProp('editable', false);
    expect(screen.getByTestId('login-password')).toHaveProp('editable', false);

    await submit();
    expect(mockAuth.signIn).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByTestId('login-create'));
    expect(titleText()).toHaveTextContent('Create Account');

    pending.resolve({ error: null });
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    expect(screen.getByTestId('login-email')).toHaveProp('editable', true);
    expect(screen.getByTestId('login-submit')).toHaveTextContent('Sign Up');
  });

  it('handles a reset by the mode it was sent in, whatever is shown by then', async () => {
    const pending = deferred<{ error: null }>();
    mockAuth.resetPassword.mockReturnValue(pending.promise);
    await renderLogin();
    await switchTo('reset');
    await type('email', 'a@b.org');
    await submit();
    await fireEvent.press(screen.getByTestId('login-back'));
    await fireEvent.press(screen.getByTestId('login-create'));
    expect(titleText()).toHaveTextContent('Create Account');

    pending.resolve({ error: null });
    await waitFor(() => expect(titleText()).toHaveTextContent('Welcome Back'));
    expect(showAlert).toHaveBeenCalledWith(
      'Check your email',
      'We sent you a password reset link.',
    );
    expect(showAlert).not.toHaveBeenCalledWith('Success', expect.anything());
  });
});

describe('the rest of the card', () => {
  it('masks the password until Show, and Hide masks it again', async () => {
    await renderLogin();
    const toggle = screen.getByTestId('login-toggle-password');
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    expect(toggle).toHaveTextContent('Show');
    await fireEvent.press(toggle);
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    expect(toggle).toHaveTextContent('Hide');
    // The choice survives a trip through another mode.
    await switchTo('signUp');
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByTestId('login-toggle-password'));
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
  });

  it('opens the maker site from POWERED BY, without minding a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await renderLogin();
    await fireEvent.press(screen.getByTestId('login-powered-by'));
    expect(open).toHaveBeenCalledWith(MAKER_SITE_URL);
    expect(screen.queryByTestId('login-error')).not.toBeOnTheScreen();
    open.mockRestore();
  });
});
