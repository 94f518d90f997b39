// Small pieces shared by the Care screen's sections and dialogs. Cards, chips and dialogs stay
// white in both themes, so what is drawn on them takes the fixed light palette.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, DISPLAY_FONT } from '../../core/constants';
import { Plus } from '../../core/icons';

export const FIXED = COLORS;

interface SheetProps {
  visible: boolean;
  /** A title, or a header row of the sheet's own. */
  title: string | ReactNode;
  testID: string;
  onClose: () => void;
  children: ReactNode;
  /** The buttons under the scrolling form. */
  footer: ReactNode;
}

/** A bottom sheet that slides up over the dimmed screen and rises above the keyboard. */
export function FormSheet({ visible, title, testID, onClose, children, footer }: SheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID={testID}>
          {typeof title === 'string' ? (
            <Text style={styles.sheetTitle} role="heading">
              {title}
            </Text>
          ) : (
            title
          )}
          <ScrollView
            style={styles.sheetBody}
            contentContainerStyle={styles.sheetContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          <View style={styles.sheetButtons}>{footer}</View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export function SheetButtons({
  prefix,
  saveLabel,
  onCancel,
  onSave,
}: {
  prefix: string;
  saveLabel: string;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <>
      <Pressable
        testID={`${prefix}-cancel`}
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.button, styles.cancelButton]}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
      <Pressable
        testID={`${prefix}-save`}
        accessibilityRole="button"
        onPress={onSave}
        style={[styles.button, styles.saveButton]}
      >
        <Text style={styles.saveText}>{saveLabel}</Text>
      </Pressable>
    </>
  );
}

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function FormField({ label, multiline, ...input }: TextInputProps & { label: string }) {
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      <TextInput
        {...input}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        placeholderTextColor={FIXED.textMuted}
        style={[styles.input, multiline && styles.multiline]}
      />
    </>
  );
}

interface ChipProps {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  /** The chosen chip's colour (the theme's navy on the sections). */
  navy?: string;
}

/** A chip or filter pill: white, navy with white text while chosen. */
export function Chip({ label, chosen, onPress, testID, navy = FIXED.navy }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen && { backgroundColor: navy, borderColor: navy }]}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

interface ChipsProps<T extends string> {
  values: readonly T[];
  selected: string | null | undefined;
  onSelect: (value: T) => void;
  testIDPrefix: string;
  label?: (value: T) => string;
  /** A scrolling row instead of a wrapping one. */
  scroll?: boolean;
  navy?: string;
}

/** A row of choice chips, one of which may be highlighted. */
export function ChoiceChips<T extends string>({
  values,
  selected,
  onSelect,
  testIDPrefix,
  label = (value) => value.toUpperCase(),
  scroll = false,
  navy,
}: ChipsProps<T>) {
  const chips = values.map((value) => (
    <Chip
      key={value}
      testID={`${testIDPrefix}-${value}`}
      label={label(value)}
      chosen={value === selected}
      onPress={() => onSelect(value)}
      navy={navy}
    />
  ));
  if (!scroll) return <View style={styles.chipWrap}>{chips}</View>;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipRow}
      keyboardShouldPersistTaps="handled"
    >
      {chips}
    </ScrollView>
  );
}

/** The round navy add button at the bottom right of a section. */
export function AddButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.fab}
    >
      <Plus size={28} color="#FFFFFF" />
    </Pressable>
  );
}

export function Badge({
  text,
  background,
  color,
  testID,
}: {
  text: string;
  background: string;
  color: string;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: background }]} testID={testID}>
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/** Room under the last card of a list, so the add button never covers it. */
export const LIST_BOTTOM_ROOM = 96;

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
    borderLeftWidth: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dimmed: { opacity: 0.7, backgroundColor: '#F9FAFB' },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: FIXED.text, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { fontSize: 12, color: FIXED.textSecondary },
  body: { fontSize: 14, color: FIXED.text, marginTop: 8, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: '#F3F4F6',
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontSize: 13, fontWeight: '600' },
  empty: { textAlign: 'center', marginTop: 48, fontSize: 15 },
  list: { padding: 16, paddingBottom: LIST_BOTTOM_ROOM, flexGrow: 1 },
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 20,
    paddingHorizontal: 20,
    maxHeight: '90%',
  },
  sheetTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: FIXED.navy, marginBottom: 8 },
  // Shrinks to what the sheet leaves, so the buttons stay on screen.
  sheetBody: { flexGrow: 0, flexShrink: 1 },
  sheetContent: { paddingBottom: 8 },
  sheetButtons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14, borderRadius: 12 },
  cancelButton: { backgroundColor: '#F3F4F6' },
  cancelText: { fontSize: 15, fontWeight: '600', color: FIXED.textSecondary },
  saveButton: { backgroundColor: FIXED.navy },
  saveText: { fontSize: 15, fontWeight: '700', color: '#FFFFFF' },
  label: { fontSize: 13, fontWeight: '700', color: FIXED.text, marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: FIXED.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: FIXED.text,
    backgroundColor: '#FFFFFF',
  },
  multiline: { minHeight: 84 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipRow: { gap: 8, paddingRight: 8 },
  chip: {
    paddingVertical: 7,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: FIXED.border,
    backgroundColor: '#FFFFFF',
  },
  chipText: { fontSize: 12, fontWeight: '600', color: FIXED.textSecondary },
  chipTextChosen: { color: '#FFFFFF' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FIXED.navy,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  badge: { borderRadius: 10, paddingVertical: 3, paddingHorizontal: 8, alignSelf: 'flex-start' },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
