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
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT, RADIUS, SPACING, TONES } from '../constants';
import { X } from '../icons';
import type { LucideIcon } from '../icons';
import type { ThemeColors } from '../theme';
import { Button, IconButton } from './Button';
import type { PressHandler } from './Button';
import { Palette, perPalette, usePalette } from './palette';

/**
 * bottom: slides up over the dimmed screen, rounded top corners, above the keyboard.
 * dialog: a centred card over the dimmed screen; fades in unless told to slide.
 * page: a full-screen page sheet under a navy bar with the title, its subtitle and a close button.
 */
export type SheetKind = 'bottom' | 'dialog' | 'page';

export interface SheetProps {
  kind: SheetKind;
  visible: boolean;
  /** The card's (or page's) test id; `<testID>-close` for its close button unless told. */
  testID: string;
  closeTestID?: string;
  /** A heading, or a head row of the sheet's own. */
  title?: string | ReactNode;
  /** The page sheet's second line under its title. */
  subtitle?: string;
  /** Shows the close button (an X) in the head, and is what the back button does by default. */
  onClose?: () => void;
  /** What the back button (Android) does; `onClose` when left out. */
  onRequestClose?: () => void;
  /** Makes the dimmed area a "Close" control that calls this (the sheet's own X stays). */
  onBackdropPress?: () => void;
  /** The dialog's entrance and exit; centred dialogs fade by default, the others slide. */
  animation?: 'slide' | 'fade' | 'none';
  /** Kept under the content (a <DialogButtons>); the content then scrolls above it. */
  footer?: ReactNode;
  /** The palette of a sheet that keeps the light look in both modes; its content draws in it. */
  colors?: ThemeColors;
  /** The card's own additions (a gap between children, a narrower width). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame of every dialog: one of the three kinds, with its head and close button. */
export function Sheet({
  kind,
  visible,
  testID,
  closeTestID = `${testID}-close`,
  title,
  subtitle,
  onClose,
  onRequestClose,
  onBackdropPress,
  animation,
  footer,
  colors,
  style,
  children,
}: SheetProps) {
  const palette = usePalette(colors);
  const styles = sheetStyles(palette);
  const insets = useSafeAreaInsets();
  const back = onRequestClose ?? onClose ?? noop;
  const content = colors ? <Palette colors={colors}>{children}</Palette> : children;
  const keyboard = Platform.OS === 'web' ? undefined : 'padding';

  if (kind === 'page') {
    return (
      <Modal
        visible={visible}
        animationType={animation ?? 'slide'}
        presentationStyle="pageSheet"
        onRequestClose={back}
      >
        <KeyboardAvoidingView testID={testID} style={[styles.page, style]} behavior={keyboard}>
          <View style={[styles.bar, { paddingTop: insets.top + 14 }]}>
            <View style={styles.barHeading}>
              {typeof title === 'string' ? (
                <Text style={styles.barTitle} role="heading">
                  {title}
                </Text>
              ) : (
                title
              )}
              {subtitle ? <Text style={styles.barSubtitle}>{subtitle}</Text> : null}
            </View>
            {onClose ? (
              <IconButton
                testID={closeTestID}
                icon={X}
                label="Close"
                variant="wash"
                onPress={onClose}
              />
            ) : null}
          </View>
          {content}
        </KeyboardAvoidingView>
      </Modal>
    );
  }

  const bottom = kind === 'bottom';
  const closeButton = onClose ? (
    <IconButton testID={closeTestID} icon={X} label="Close" onPress={onClose} colors={colors} />
  ) : null;
  let head: ReactNode = null;
  if (typeof title === 'string') {
    head = (
      <View style={styles.head}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {closeButton}
      </View>
    );
  } else if (title !== undefined && closeButton) {
    head = (
      <View style={styles.head}>
        <View style={styles.grow}>{title}</View>
        {closeButton}
      </View>
    );
  } else if (title !== undefined) {
    // A head row of the sheet's own, with its own close button if it has one.
    head = title;
  } else if (closeButton) {
    head = <View style={[styles.head, styles.closeOnly]}>{closeButton}</View>;
  }
  return (
    <Modal
      transparent
      animationType={animation ?? (bottom ? 'slide' : 'fade')}
      visible={visible}
      onRequestClose={back}
    >
      <KeyboardAvoidingView
        style={[styles.backdrop, bottom ? styles.atBottom : styles.centred]}
        behavior={keyboard}
      >
        {onBackdropPress ? (
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
          />
        ) : null}
        <View
          testID={testID}
          style={[
            bottom ? styles.sheet : styles.card,
            bottom && { paddingBottom: insets.bottom + SPACING.m },
            style,
          ]}
        >
          {head}
          {footer === undefined ? (
            content
          ) : (
            <>
              <ScrollView
                style={styles.body}
                contentContainerStyle={styles.bodyContent}
                keyboardShouldPersistTaps="handled"
              >
                {content}
              </ScrollView>
              {footer}
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function noop() {}

const sheetStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: TONES.backdrop },
    atBottom: { justifyContent: 'flex-end' },
    centred: { alignItems: 'center', justifyContent: 'center', padding: 20 },
    sheet: {
      backgroundColor: colors.card,
      borderTopLeftRadius: RADIUS.xl,
      borderTopRightRadius: RADIUS.xl,
      paddingTop: 20,
      paddingHorizontal: 20,
      maxHeight: '90%',
    },
    card: {
      width: '100%',
      maxWidth: 420,
      maxHeight: '90%',
      backgroundColor: colors.card,
      borderRadius: RADIUS.l,
      padding: 20,
    },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      marginBottom: SPACING.s,
    },
    grow: { flex: 1, minWidth: 0 },
    closeOnly: { justifyContent: 'flex-end' },
    title: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.text },
    // Shrinks to what the sheet leaves, so the buttons stay on screen.
    body: { flexGrow: 0, flexShrink: 1 },
    bodyContent: { paddingBottom: SPACING.s },
    page: { flex: 1, backgroundColor: colors.ivory },
    bar: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      paddingHorizontal: 20,
      paddingBottom: 14,
      backgroundColor: colors.navy,
    },
    barHeading: { flex: 1, minWidth: 0 },
    barTitle: { fontFamily: DISPLAY_FONT, fontSize: 22, color: TONES.onFill },
    barSubtitle: { marginTop: 2, fontSize: 13, color: TONES.onFillMuted },
  }),
);

export interface DialogButtonsProps {
  /** Names the buttons' test ids: `<prefix>-cancel`, and `<prefix>-save` unless told otherwise. */
  testIDPrefix: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: PressHandler;
  cancelLabel?: string;
  /** The confirm button's test id suffix ("save" by default). */
  confirmID?: string;
  confirmIcon?: LucideIcon;
  confirmIconFilled?: boolean;
  /** The confirm button's fill; navy by default. */
  tint?: string;
  busy?: boolean;
  busyLabel?: string;
  /** The confirm button only. */
  disabled?: boolean;
  /** Cancel can't be pressed either while the confirm button is busy. */
  lockCancelWhileBusy?: boolean;
  /** Both buttons share the row equally (else they sit at its right end). */
  stretch?: boolean;
  confirmAccessibilityLabel?: string;
}

/** The Cancel and confirm pair at the foot of a dialog or a sheet. */
export function DialogButtons({
  testIDPrefix,
  confirmLabel,
  onCancel,
  onConfirm,
  cancelLabel = 'Cancel',
  confirmID = 'save',
  confirmIcon,
  confirmIconFilled,
  tint,
  busy,
  busyLabel,
  disabled,
  lockCancelWhileBusy = false,
  stretch = false,
  confirmAccessibilityLabel,
}: DialogButtonsProps) {
  return (
    <View style={[dialogButtons.row, !stretch && dialogButtons.atEnd]}>
      <Button
        testID={`${testIDPrefix}-cancel`}
        label={cancelLabel}
        variant={stretch ? 'quiet' : 'secondary'}
        onPress={onCancel}
        disabled={lockCancelWhileBusy && busy}
        stretch={stretch}
      />
      <Button
        testID={`${testIDPrefix}-${confirmID}`}
        label={confirmLabel}
        accessibilityLabel={confirmAccessibilityLabel}
        icon={confirmIcon}
        iconFilled={confirmIconFilled}
        tint={tint}
        onPress={onConfirm}
        busy={busy}
        busyLabel={busyLabel}
        disabled={disabled}
        stretch={stretch}
        style={stretch ? undefined : dialogButtons.confirm}
      />
    </View>
  );
}

const dialogButtons = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: SPACING.m },
  atEnd: { justifyContent: 'flex-end' },
  confirm: { minWidth: 120 },
});
