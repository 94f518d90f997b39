import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';

interface Props {
  onBack: () => void;
  onRetry: () => void;
}

/** In place of the form when no sermon could be read or created. */
export default function OpenFailedView({ onBack, onRetry }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sermon-error">
      <Text style={styles.message}>This sermon could not be opened.</Text>
      <View style={styles.buttons}>
        <Pressable
          testID="sermon-go-back"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.secondary}
        >
          <Text style={styles.secondaryText}>Go Back</Text>
        </Pressable>
        <Pressable
          testID="sermon-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.primary}
        >
          <Text style={styles.primaryText}>Try Again</Text>
        </Pressable>
      </View>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: colors.ivory,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    message: {
      fontFamily: DISPLAY_FONT,
      fontSize: 20,
      color: colors.text,
      textAlign: 'center',
    },
    buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
    primary: {
      backgroundColor: colors.navy,
      borderRadius: 10,
      paddingVertical: 12,
      paddingHorizontal: 20,
    },
    primaryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
    secondary: {
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      paddingVertical: 12,
      paddingHorizontal: 20,
    },
    secondaryText: { color: colors.text, fontWeight: '600', fontSize: 15 },
  });
}
