import { useMemo } from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, TONES } from '../../core/constants';
import { X } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';

interface Props {
  visible: boolean;
  testID: string;
  title: string;
  titleColor: string;
  /** Drawn before the title. */
  icon?: ReactNode;
  closeTestID: string;
  colors: ThemeColors;
  maxHeight: DimensionValue;
  /** Room under the sheet's content, above the safe area. */
  bottomRoom: number;
  /** The scrolling content's padding and spacing. */
  bodyStyle: StyleProp<ViewStyle>;
  /** Shown under the scrolling content. */
  footer?: ReactNode;
  onClose: () => void;
  children: ReactNode;
}

/** The Resources screen's bottom sheet: a heading with a close button over scrolling content. */
export default function ResourcesSheet({
  visible,
  testID,
  title,
  titleColor,
  icon,
  closeTestID,
  colors,
  maxHeight,
  bottomRoom,
  bodyStyle,
  footer,
  onClose,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View
          style={[styles.sheet, { maxHeight, paddingBottom: insets.bottom + bottomRoom }]}
          testID={testID}
        >
          <View style={styles.header}>
            {icon}
            <Text style={[styles.title, { color: titleColor }]} role="heading">
              {title}
            </Text>
            <Pressable
              testID={closeTestID}
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              hitSlop={8}
              style={styles.close}
            >
              <X size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={bodyStyle} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {footer}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: TONES.backdrop },
    sheet: {
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      backgroundColor: colors.card,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingTop: 18,
      paddingBottom: 8,
    },
    title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 20 },
    close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  });
}
