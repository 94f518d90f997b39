/*
 * Runs the reducer behind a dialog form directly, with no component or hook rendered. One table
 * holds a row for each case of name, starting state, action and expected state, and a single body
 * checks them by deep equality. A separate test covers the case where object identity matters.
 */
import { formSheetReducer } from './formSheet';
import type { FormSheetAction, FormSheetState } from './formSheet';

type Form = { title: string; body?: string };
type State = FormSheetState<Form, string>;

/**
 * Form and target are both filled, so a case can tell state that was kept from state that was
 * cleared.
 */
const closed: State = { open: false, form: { title: 'typed' }, target: 'row-1' };
const start: Form = { title: '' };

describe('a dialog form', () => {
  it.each<[string, State, FormSheetAction<Form, string>, State]>([
    [
      'opens on what it held when no form is given',
      closed,
      { type: 'show' },
      { ...closed, open: true },
    ],
    [
      'opens on a given form for its target, dropping what it held',
      closed,
      { type: 'show', form: { title: 'stored' }, target: 'row-2' },
      { open: true, form: { title: 'stored' }, target: 'row-2' },
    ],
    [
      'opens on a given form for no target when none is given',
      closed,
      { type: 'show', form: { title: 'new' } },
      { open: true, form: { title: 'new' }, target: null },
    ],
    [
      'merges a change into the form and keeps the rest',
      { ...closed, open: true },
      { type: 'change', change: { body: 'more' } },
      { open: true, form: { title: 'typed', body: 'more' }, target: 'row-1' },
    ],
    [
      'closes keeping the form and its target for the next opening',
      { ...closed, open: true },
      { type: 'hide' },
      closed,
    ],
    [
      'starts over on a reset: closed, on the first form, for no target',
      { ...closed, open: true },
      { type: 'reset', initial: start },
      { open: false, form: start, target: null },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(formSheetReducer(state, action)).toEqual(expected);
  });

  it('a hide of a closed dialog is no change', () => {
    // Deep equality would also pass for a copy; toBe demands the same object, which lets React
    // skip a render when nothing changed.
    expect(formSheetReducer(closed, { type: 'hide' })).toBe(closed);
  });
});
