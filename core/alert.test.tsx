import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './alert';
import type { AlertButton } from './alert';

describe('alerts on the phone', () => {
  const buttons: AlertButton[] = [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: jest.fn() },
  ];

  it.each<[string, Parameters<typeof showAlert>]>([
    ['a title alone', ['Saved!']],
    ['a title and a message', ['Error', 'Failed to delete idea']],
    ['a confirmation', ['Delete Idea', 'Are you sure you want to delete this idea?', buttons]],
  ])('hands %s to the system alert unchanged', (_case, args) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert(...args);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, given] = alert.mock.calls[0];
    expect([title, message, given]).toEqual([args[0], args[1], args[2]]);
    // The handlers are the caller's own, so the system's buttons run them.
    if (args[2]) expect(given?.[1].onPress).toBe(buttons[1].onPress);
    alert.mockRestore();
  });

  it('needs no host in the tree', async () => {
    await render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
  });
});
