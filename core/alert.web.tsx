import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { COLORS, RADIUS, SPACING, TONES } from './constants';

export type { AlertButton, AlertButtonStyle } from './alert';

// React Native Web's Alert.alert does nothing, so the browser gets a dialog of our own. Alerts
// raised while one is open wait their turn, as they would on the phone.

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function current(): QueuedAlert | undefined {
  return queue[0];
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: list }]);
}

function press(alert: QueuedAlert, button: AlertButton) {
  // A second click that lands before the dialog is gone must not run a handler again.
  if (!queue.some((item) => item.id === alert.id)) return;
  // Closed before the handler runs, so a handler that raises the next alert sees it shown.
  publish(queue.filter((item) => item.id !== alert.id));
  button.onPress?.();
}

/** Draws the alert at the head of the queue; mounted once, inside the app's providers. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-dialog" accessibilityRole="alert">
          <Text style={styles.title} testID="alert-title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert-message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: TONES.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.l,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: COLORS.white,
    borderRadius: RADIUS.m,
    padding: SPACING.l,
  },
  title: { fontSize: 18, fontWeight: '700', color: COLORS.text },
  message: { marginTop: SPACING.s, fontSize: 15, lineHeight: 21, color: COLORS.textSecondary },
  buttons: {
    marginTop: SPACING.l,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: SPACING.s,
  },
  button: { paddingVertical: SPACING.s, paddingHorizontal: SPACING.m, borderRadius: RADIUS.s },
  buttonPressed: { backgroundColor: COLORS.background },
  buttonText: { fontSize: 15, fontWeight: '600', color: COLORS.navy },
  cancelText: { color: COLORS.textSecondary },
  destructiveText: { color: COLORS.error },
});
