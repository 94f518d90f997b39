// The phone's alerts in component tests: recorded instead of shown, their buttons pressable.
import { Alert } from 'react-native';

export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The buttons of the last alert, by their text. */
export function alertButtons(alert: jest.SpyInstance) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}
