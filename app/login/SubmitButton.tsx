import { ActivityIndicator, Pressable, Text } from 'react-native';

import { TONES } from '../../core/constants';
import type { LoginStyles } from './loginStyles';

/**
 * The card's one action, named for its mode; a spinner alone, which the tests find by its id,
 * while the request is out.
 */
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
        <ActivityIndicator color={TONES.onFill} testID="login-spinner" />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}
