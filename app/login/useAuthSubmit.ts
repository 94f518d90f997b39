import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthContext';
import { authErrorMessage, checkAuthInput, confirmationMessage } from '../loginForm';
import type { AuthMode } from '../loginForm';

export interface AuthSubmit {
  mode: AuthMode;
  setMode: (mode: AuthMode) => void;
  busy: boolean;
  /** What the last check or request said; null when there is nothing to say. */
  error: string | null;
  clearError: () => void;
  /** Checks what was typed and sends it as the mode shown asks: sign in, sign up or reset. */
  submit: (email: string, password: string) => Promise<void>;
}

/** The sign-in card's mode and its one request at a time. */
export function useAuthSubmit(): AuthSubmit {
  const { signIn, signUp, resetPassword } = useAuth();
  const [mode, setMode] = useState<AuthMode>('signIn');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap can land before the busy state is drawn; the ref refuses it at once.
  const busyRef = useRef(false);

  const submit = async (email: string, password: string) => {
    if (busyRef.current) return;
    const checked = checkAuthInput(mode, email, password);
    if (!checked.ok) {
      setError(checked.error);
      return;
    }
    // The outcome belongs to the mode the request was sent in, whatever is shown by then.
    const sentMode = mode;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      if (sentMode === 'signIn') {
        const { error: failure } = await signIn(checked.email, checked.password);
        if (failure) throw failure;
      } else if (sentMode === 'signUp') {
        const { data, error: failure } = await signUp(checked.email, checked.password);
        if (failure) throw failure;
        if (data?.session) {
          showAlert('Success', 'Account created successfully!');
        } else {
          // The project confirms addresses first: nothing signs in until the mailed link is opened.
          showAlert('Check your email', confirmationMessage(checked.email));
          setMode('signIn');
        }
      } else {
        const { error: failure } = await resetPassword(checked.email);
        if (failure) throw failure;
        showAlert('Check your email', 'We sent you a password reset link.');
        setMode('signIn');
      }
    } catch (failure) {
      setError(authErrorMessage(failure));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const clearError = useCallback(() => setError(null), []);

  return { mode, setMode, busy, error, clearError, submit };
}
