import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../core/constants';
import { Send } from '../../core/icons';
import { LIGHT_COLORS } from '../../core/theme';
import { Button, Sheet, TextField } from '../../core/ui';

interface Props {
  visible: boolean;
  name: string;
  email: string;
  onChangeName: (text: string) => void;
  onChangeEmail: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  /** Hides the dialog; what was typed stays for the next opening. */
  onClose: () => void;
}

/** "Invite a Pastor": a white card over the dimmed page, in both themes. */
export default function InviteDialog({
  visible,
  name,
  email,
  onChangeName,
  onChangeEmail,
  sending,
  onSend,
  onClose,
}: Props) {
  return (
    <Sheet
      kind="dialog"
      visible={visible}
      testID="invite-dialog"
      closeTestID="invite-close"
      title="Invite a Pastor"
      onClose={onClose}
      colors={LIGHT_COLORS}
      style={styles.card}
    >
      <Text style={styles.line}>Send an invitation link for a pastor to join Corvessa.</Text>
      <TextField
        testID="invite-name"
        value={name}
        onChangeText={onChangeName}
        placeholder="Pastor's Full Name"
        autoCapitalize="words"
      />
      <TextField
        testID="invite-email"
        value={email}
        onChangeText={onChangeEmail}
        placeholder="Email address"
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Button
        testID="invite-send"
        label="Send Invitation"
        icon={Send}
        tint={COLORS.gold}
        busy={sending}
        busyLabel=""
        disabled={email.trim() === ''}
        onPress={onSend}
        style={styles.send}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  line: { fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  send: { marginTop: 4 },
});
