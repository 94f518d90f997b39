import { ActivityIndicator, Pressable, Text } from 'react-native';

import type { LoginStyles } from './loginStyles';

/** The card's one action, named for its mode; a spinner in its place while the request is out. */
export default function SubmitButton(props: {
  styles: LoginStyles;
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  const { styles, label, busy } = props;
  return (
    <Pressable
      testID="login-submit"
      role="button"
      aria-label={label}
      aria-busy={busy}
      disabled={busy}
      style={[styles.button, busy && styles.buttonBusy]}
      onPress={props.onPress}
    >
      {busy ? (
        <ActivityIndicator color="#FFFFFF" testID="login-spinner" />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}
