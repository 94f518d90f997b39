import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, Text, View } from 'react-native';

import { X } from '../../core/icons';
import type { DialogStyles } from './dialogStyles';

interface Props {
  visible: boolean;
  animation: 'slide' | 'fade';
  title: string;
  /** The X in the head; without it the dialog has none. */
  onClose?: () => void;
  /** Android's back button. */
  onRequestClose: () => void;
  testID: string;
  styles: DialogStyles;
  iconColor: string;
  children: ReactNode;
}

/** A centred card over a dimmed backdrop, with its title (and an X) at the top. */
export default function DialogFrame({
  visible,
  animation,
  title,
  onClose,
  onRequestClose,
  testID,
  styles,
  iconColor,
  children,
}: Props) {
  return (
    <Modal transparent animationType={animation} visible={visible} onRequestClose={onRequestClose}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View style={styles.card} testID={testID}>
          <View style={styles.head}>
            <Text style={styles.title} role="heading">
              {title}
            </Text>
            {onClose ? (
              <Pressable
                testID={`${testID}-close`}
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={styles.close}
              >
                <X size={22} color={iconColor} />
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
