// Kept as .tsx like its browser twin: Metro tries the extensions one by one, each with its
// platform variant first, so an alert.ts would be taken over alert.web.tsx in the web build.
import { Alert } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** The system alert; the same call works in the browser through core/alert.web.tsx. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The browser's alerts need a host in the tree; the phone draws its own. */
export function AlertHost(): null {
  return null;
}
