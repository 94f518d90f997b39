/*
 * Shows a confirmation dialog and reports the choice through callbacks; it deletes nothing and
 * does not hide itself, since visible belongs to the parent. The Cancel button and the sheet's own
 * close request both lead to onCancel, so dismissing the dialog counts as a refusal.
 */
import { StyleSheet, Text } from 'react-native';

import { TONES } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { DialogButtons, Sheet } from '../../core/ui';
import type { PressHandler } from '../../core/ui';
import { deleteMessage } from '../sermonEditor';

interface Props {
  visible: boolean;
  /**
   * Left as unknown because the value goes straight to deleteMessage, which makes the wording;
   * callers need not check or convert the title first.
   */
  title: unknown;
  onCancel: () => void;
  /** A promise holds the button until the delete has answered: a second tap sends nothing. */
  onConfirm: PressHandler;
}

/** Asks before the sermon is deleted. */
export default function DeleteSermonDialog({ visible, title, onCancel, onConfirm }: Props) {
  const { colors } = useTheme();
  return (
    <Sheet
      kind="dialog"
      visible={visible}
      testID="delete-dialog"
      title="Delete Sermon?"
      onRequestClose={onCancel}
      style={styles.card}
    >
      <Text style={[styles.message, { color: colors.textSecondary }]}>{deleteMessage(title)}</Text>
      <DialogButtons
        testIDPrefix="delete"
        confirmID="confirm"
        confirmLabel="Delete"
        tint={TONES.danger}
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </Sheet>
  );
}

/**
 * The width limit keeps the card from stretching across a wide screen.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 400 },
  message: { fontSize: 15, lineHeight: 21 },
});
