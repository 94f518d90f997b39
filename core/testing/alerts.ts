// The phone's alerts in component tests: recorded instead of shown, their buttons pressable.
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The buttons of the last alert, by their text. */
export function alertButtons(alert: jest.SpyInstance) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}

export interface ShownAlert {
  message: string;
  buttons: { text: string; style?: string; onPress?: () => void }[];
}

/** Waits until an alert with this title is shown; answers its message and buttons. */
export async function alertTitled(alert: jest.SpyInstance, title: string): Promise<ShownAlert> {
  await waitFor(() => expect(alert.mock.calls.map((call) => call[0])).toContain(title));
  const [, message, buttons] = alert.mock.calls.find((call) => call[0] === title)!;
  return { message: message as string, buttons: (buttons ?? []) as ShownAlert['buttons'] };
}
