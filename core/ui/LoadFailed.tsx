// The notice a screen shows when its data could not be read: it says so and offers to try again,
// where the screen would otherwise show an empty list (or above the rows it kept from before).
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { CircleAlert, RefreshCw } from '../icons';
import type { ThemeColors } from '../theme';
import { useTheme } from '../theme';
import type { LoadState } from '../useLoad';

interface Props {
  /** The screen's load: the notice shows while it has failed, and Try Again loads again. */
  load: Pick<LoadState, 'status' | 'refreshing' | 'reload'>;
  /** What could not be loaded, in plain words: "Couldn't load your follow-ups." */
  message: string;
  /** Shown for a failure of the screen's own as well (else only for the load's). */
  failed?: boolean;
  /** The palette of a screen that keeps the light look in both modes; else the theme's. */
  colors?: ThemeColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LoadFailed({ load, message, failed, colors, style, testID }: Props) {
  const theme = useTheme().colors;
  const palette = colors ?? theme;
  const styles = useMemo(() => createStyles(palette), [palette]);
  if (!(failed ?? load.status === 'failed')) return null;
  const retrying = load.refreshing;
  return (
    <View style={[styles.box, style]} role="alert" testID={testID}>
      <View style={styles.line}>
        <CircleAlert size={20} color={palette.error} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        testID={testID ? `${testID}-retry` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Try Again"
        aria-busy={retrying}
        disabled={retrying}
        onPress={() => void load.reload()}
        style={({ pressed }) => [styles.button, (pressed || retrying) && styles.dimmed]}
      >
        {retrying ? (
          <ActivityIndicator size="small" color={palette.white} />
        ) : (
          <RefreshCw size={16} color={palette.white} />
        )}
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    box: {
      marginHorizontal: 16,
      marginVertical: 12,
      padding: 16,
      gap: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.error,
      backgroundColor: colors.errorBg,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    message: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      gap: 8,
      minHeight: 44,
      paddingHorizontal: 18,
      borderRadius: 10,
      backgroundColor: colors.navy,
    },
    dimmed: { opacity: 0.7 },
    buttonText: { fontSize: 15, fontWeight: '700', color: colors.white },
  });
}
