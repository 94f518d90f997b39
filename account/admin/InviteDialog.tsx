import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';
import { Send, X } from '../../core/icons';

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
  const disabled = email.trim() === '' || sending;
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.card} testID="invite-dialog">
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              Invite a Pastor
            </Text>
            <Pressable
              testID="invite-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={styles.close}
            >
              <X size={22} color={COLORS.textSecondary} />
            </Pressable>
          </View>
          <Text style={styles.line}>Send an invitation link for a pastor to join Corvessa.</Text>
          <TextInput
            testID="invite-name"
            style={styles.field}
            value={name}
            onChangeText={onChangeName}
            placeholder="Pastor's Full Name"
            placeholderTextColor={COLORS.textMuted}
            autoCapitalize="words"
          />
          <TextInput
            testID="invite-email"
            style={styles.field}
            value={email}
            onChangeText={onChangeEmail}
            placeholder="Email address"
            placeholderTextColor={COLORS.textMuted}
            keyboardType="email-address"
            inputMode="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            testID="invite-send"
            accessibilityRole="button"
            accessibilityLabel="Send Invitation"
            aria-disabled={disabled}
            aria-busy={sending}
            disabled={disabled}
            onPress={onSend}
            style={[styles.send, disabled && styles.dimmed]}
          >
            {sending ? (
              <ActivityIndicator size="small" color="#FFFFFF" />
            ) : (
              <>
                <Send size={16} color="#FFFFFF" />
                <Text style={styles.sendText}>Send Invitation</Text>
              </>
            )}
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 20,
    borderRadius: 16,
    backgroundColor: COLORS.white,
    gap: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 21, color: COLORS.navy },
  close: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 18,
  },
  line: { fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  field: {
    paddingVertical: 11,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.ivory,
    color: COLORS.text,
    fontSize: 15,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: COLORS.gold,
  },
  sendText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  dimmed: { opacity: 0.5 },
});
