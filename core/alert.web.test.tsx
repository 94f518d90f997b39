import { act } from 'react';
import type { ReactNode } from 'react';

import { AlertHost, showAlert } from './alert';
import type { AlertButton } from './alert';

// The browser build renders through react-dom, so these tests drive the real DOM in jsdom.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root;
let container: HTMLElement;

function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

function text(id: string): string | null {
  return byTestId(id)?.textContent ?? null;
}

async function raise(...args: Parameters<typeof showAlert>) {
  await act(async () => showAlert(...args));
}

async function press(index: number) {
  const button = byTestId(`alert-button-${index}`);
  if (!button) throw new Error(`no button ${index}`);
  await act(async () => button.click());
}

beforeEach(async () => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<AlertHost />));
});

afterEach(async () => {
  // Every case answers its alerts, so the shared queue starts empty for the next.
  expect(byTestId('alert-dialog')).toBeNull();
  await act(async () => root.unmount());
  container.remove();
});

describe('the browser alert host', () => {
  it('offers a single OK that closes the dialog when no buttons are given', async () => {
    expect(byTestId('alert-dialog')).toBeNull();
    await raise('Saved!', 'Profile updated successfully!');
    expect(text('alert-title')).toBe('Saved!');
    expect(text('alert-message')).toBe('Profile updated successfully!');
    expect(text('alert-button-0')).toBe('OK');
    expect(byTestId('alert-button-1')).toBeNull();
    await press(0);
  });

  it('leaves the message out when there is none', async () => {
    await raise('Error', undefined, []);
    expect(byTestId('alert-message')).toBeNull();
    expect(text('alert-button-0')).toBe('OK');
    await press(0);
  });

  it.each([
    [0, 'Cancel'],
    [1, 'Delete'],
  ])('button %i (%s) closes the dialog and runs only its own handler', async (index, label) => {
    const handlers = [jest.fn(), jest.fn()];
    const buttons: AlertButton[] = [
      { text: 'Cancel', style: 'cancel', onPress: handlers[0] },
      { text: 'Delete', style: 'destructive', onPress: handlers[1] },
    ];
    await raise('Delete Idea', 'Are you sure you want to delete this idea?', buttons);
    expect(text(`alert-button-${index}`)).toBe(label);
    await press(index);
    expect(handlers[index]).toHaveBeenCalledTimes(1);
    expect(handlers[1 - index]).not.toHaveBeenCalled();
    expect(byTestId('alert-dialog')).toBeNull();
  });

  it('draws a destructive button in red and the others not', async () => {
    await raise('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive' },
    ]);
    const colour = (index: number) =>
      getComputedStyle(byTestId(`alert-button-${index}`)!.firstElementChild!).color;
    expect(colour(1)).toBe('rgb(220, 38, 38)');
    expect(colour(0)).not.toBe('rgb(220, 38, 38)');
    await press(0);
  });

  it('shows alerts raised together one after another, in order', async () => {
    await act(async () => {
      showAlert('First');
      showAlert('Second');
      showAlert('Third');
    });
    for (const expected of ['First', 'Second', 'Third']) {
      expect(text('alert-title')).toBe(expected);
      await press(0);
    }
  });

  it('shows an alert that a button handler raises', async () => {
    await raise('Delete Event', 'Are you sure you want to delete this event?', [
      { text: 'Delete', onPress: () => showAlert('Error', 'Failed to delete event') },
    ]);
    await press(0);
    expect(text('alert-title')).toBe('Error');
    expect(text('alert-message')).toBe('Failed to delete event');
    await press(0);
  });

  it('runs a handler once when its button is clicked twice before the dialog goes', async () => {
    const onPress = jest.fn();
    await raise('Delete User', 'Are you sure?', [{ text: 'Delete', onPress }]);
    const button = byTestId('alert-button-0')!;
    await act(async () => {
      button.click();
      button.click();
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
