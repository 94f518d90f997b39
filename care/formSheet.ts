// A dialog's open flag, the form it holds and what it was opened for (the record being edited).
// Closing keeps what was typed for the next opening; only a save that went through starts over.
import { useCallback, useMemo, useReducer, useState } from 'react';

export interface FormSheetState<F, T> {
  open: boolean;
  form: F;
  /** What the dialog was opened for; null for a new record. */
  target: T | null;
}

export type FormSheetAction<F, T> =
  /** Shows the dialog; with a form, on that form and target, else on what it held. */
  | { type: 'show'; form?: F; target?: T | null }
  | { type: 'change'; change: Partial<F> }
  | { type: 'hide' }
  /** Hidden, on the form it started with. */
  | { type: 'reset'; initial: F };

export function formSheetReducer<F extends object, T>(
  state: FormSheetState<F, T>,
  action: FormSheetAction<F, T>,
): FormSheetState<F, T> {
  switch (action.type) {
    case 'show':
      return action.form === undefined
        ? { ...state, open: true }
        : { open: true, form: action.form, target: action.target ?? null };
    case 'change':
      return { ...state, form: { ...state.form, ...action.change } };
    case 'hide':
      return state.open ? { ...state, open: false } : state;
    case 'reset':
      return { open: false, form: action.initial, target: null };
  }
}

export interface FormSheet<F, T> extends FormSheetState<F, T> {
  /** Shows the dialog on what it held (takes no arguments: a press handler of its own). */
  show: () => void;
  /** Shows the dialog on this form, opened for this target. */
  showWith: (form: F, target?: T | null) => void;
  change: (change: Partial<F>) => void;
  hide: () => void;
  /** Hides the dialog and starts its form over (after a save). */
  reset: () => void;
}

/** A dialog's form state; the functions stay the same objects for the screen's life. */
export function useFormSheet<F extends object, T = never>(initial: F | (() => F)): FormSheet<F, T> {
  const [state, dispatch] = useReducer(
    formSheetReducer<F, T>,
    initial,
    (start): FormSheetState<F, T> => ({
      open: false,
      form: typeof start === 'function' ? (start as () => F)() : start,
      target: null,
    }),
  );
  // The form as it started, for a reset.
  const [first] = useState(state.form);
  const actions = useMemo(
    () => ({
      show: () => dispatch({ type: 'show' }),
      showWith: (form: F, target?: T | null) => dispatch({ type: 'show', form, target }),
      change: (change: Partial<F>) => dispatch({ type: 'change', change }),
      hide: () => dispatch({ type: 'hide' }),
      reset: () => dispatch({ type: 'reset', initial: first }),
    }),
    [first],
  );
  return { ...state, ...actions };
}

/**
 * The dialog's save: hands the form (and its target) to the writer, and starts the dialog over
 * once the writer answers that it stored them.
 */
export function useSheetSave<F, T>(
  { form, target, reset }: FormSheet<F, T>,
  write: (form: F, target: T | null) => Promise<boolean>,
): () => void {
  return useCallback(
    () =>
      void write(form, target).then((stored) => {
        if (stored) reset();
      }),
    [form, reset, target, write],
  );
}
