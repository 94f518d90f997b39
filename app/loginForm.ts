import { readableError } from '../core/errors';

export type AuthMode = 'signIn' | 'signUp' | 'reset';

export const MODE_TEXTS: Record<AuthMode, { title: string; button: string }> = {
  signIn: { title: 'Welcome Back', button: 'Sign In' },
  signUp: { title: 'Create Account', button: 'Sign Up' },
  reset: { title: 'Reset Password', button: 'Send Reset Link' },
};

export type CheckedInput =
  { ok: true; email: string; password: string } | { ok: false; error: string };

/**
 * Normalises what was typed and checks that nothing needed is missing. The reset mode needs
 * no password, so any text left in that field is neither checked nor sent.
 */
export function checkAuthInput(mode: AuthMode, email: string, password: string): CheckedInput {
  const cleanEmail = email.trim().toLowerCase();
  const cleanPassword = password.trim();
  if (cleanEmail === '') return { ok: false, error: 'Email is required' };
  if (mode === 'reset') return { ok: true, email: cleanEmail, password: '' };
  if (cleanPassword === '') return { ok: false, error: 'Password is required' };
  return { ok: true, email: cleanEmail, password: cleanPassword };
}

/** The message shown for a failed request: the backend's own words, or plain ones. */
export function authErrorMessage(error: unknown): string {
  return readableError(typeof error === 'string' ? null : error, 'An error occurred');
}

/** What a sign-up that answered without a session says. */
export function confirmationMessage(email: string): string {
  return `We sent a confirmation link to ${email}. Open it to confirm your account, then sign in.`;
}
