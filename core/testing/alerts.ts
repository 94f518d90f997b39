// The system alert in component tests: stubbed, so a test reads what was asked and presses a
// button of its own choosing.
import { Alert } from 'react-native';

export const spyOnAlert = () => jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/** The buttons of the last alert, by their text. */
export function alertButtons(alert: jest.SpyInstance) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return Object.fromEntries(buttons.map((button) => [button.text, button]));
}
