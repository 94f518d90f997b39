import { useMemo } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import { X } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';

// The frame every assistant panel of the editor shares: a page sheet that slides up, with a title
// bar and a close button, and the few pieces the panels draw alike.

interface PanelSheetProps {
  visible: boolean;
  onClose: () => void;
  /** Names the panel's test ids: `<testID>` for the page, `<testID>-close` for its button. */
  testID: string;
  title: string;
  subtitle: string;
  children: ReactNode;
}

export function PanelSheet({
  visible,
  onClose,
  testID,
  title,
  subtitle,
  children,
}: PanelSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = usePanelStyles();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView
        testID={testID}
        style={[styles.page, { backgroundColor: colors.ivory }]}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={[styles.bar, { paddingTop: insets.top + 14 }]}>
          <View style={styles.heading}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          <Pressable
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <X size={22} color="#FFFFFF" />
          </Pressable>
        </View>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** A large spinner over a line of text. */
export function BusyView({ label, testID }: { label?: string; testID: string }) {
  const { colors } = useTheme();
  const styles = usePanelStyles();
  return (
    <View style={styles.busy} testID={testID}>
      <ActivityIndicator size="large" color={colors.gold} />
      {label ? <Text style={styles.busyText}>{label}</Text> : null}
    </View>
  );
}

/** The panels' shared styles, in the theme's colours. */
export function usePanelStyles() {
  const { colors } = useTheme();
  return useMemo(() => createPanelStyles(colors), [colors]);
}

function createPanelStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 20,
      paddingBottom: 14,
      backgroundColor: colors.navy,
    },
    heading: { flex: 1, minWidth: 0 },
    title: { fontFamily: DISPLAY_FONT, fontSize: 22, color: '#FFFFFF' },
    subtitle: { marginTop: 2, fontSize: 13, color: 'rgba(255,255,255,0.75)' },
    close: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.15)',
    },
    body: { padding: 20, paddingBottom: 40, gap: 16 },
    card: {
      padding: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      gap: 12,
    },
    label: { fontSize: 13, fontWeight: '700', color: colors.textSecondary },
    heading2: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.textSecondary,
    },
    hint: { fontSize: 13, color: colors.textSecondary },
    text: { fontSize: 15, lineHeight: 22, color: colors.text },
    input: {
      fontSize: 16,
      color: colors.text,
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.inputBg,
    },
    searchRow: { flexDirection: 'row', gap: 10, alignItems: 'center' },
    searchInput: { flex: 1, minWidth: 0 },
    iconButton: {
      width: 46,
      height: 46,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.navy,
    },
    primary: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 13,
      paddingHorizontal: 16,
      borderRadius: 10,
      backgroundColor: colors.navy,
    },
    primaryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
    secondary: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      paddingHorizontal: 16,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    secondaryText: { color: colors.text, fontSize: 15, fontWeight: '600' },
    disabled: { opacity: 0.5 },
    link: { fontSize: 14, fontWeight: '700', color: colors.gold },
    errorBox: {
      padding: 14,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.error,
      backgroundColor: colors.errorBg,
      gap: 8,
    },
    errorText: { fontSize: 14, lineHeight: 20, color: colors.error },
    busy: { alignItems: 'center', gap: 12, paddingVertical: 32 },
    busyText: { fontSize: 15, color: colors.textSecondary, textAlign: 'center' },
    pill: {
      paddingVertical: 8,
      paddingHorizontal: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.background,
    },
    pillSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
    pillText: { fontSize: 13, fontWeight: '700', color: colors.textSecondary },
    pillTextSelected: { color: '#FFFFFF' },
    italic: { fontStyle: 'italic' },
  });
}

export type PanelStyles = ReturnType<typeof createPanelStyles>;
