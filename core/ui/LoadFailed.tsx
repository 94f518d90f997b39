// The notice a screen shows when its data could not be read: it says so and offers to try again,
// where the screen would otherwise show an empty list (or above the rows it kept from before).
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { RADIUS, SPACING } from '../constants';
import { CircleAlert, RefreshCw } from '../icons';
import type { ThemeColors } from '../theme';
import type { LoadState } from '../useLoad';
import { Button } from './Button';
import { perPalette, usePalette } from './palette';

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
  const palette = usePalette(colors);
  const styles = createStyles(palette);
  if (!(failed ?? load.status === 'failed')) return null;
  return (
    <View style={[styles.box, style]} role="alert" testID={testID}>
      <View style={styles.line}>
        <CircleAlert size={20} color={palette.error} />
        <Text style={styles.message}>{message}</Text>
      </View>
      <Button
        testID={testID ? `${testID}-retry` : undefined}
        label="Try Again"
        icon={RefreshCw}
        busy={load.refreshing}
        onPress={() => void load.reload()}
        colors={palette}
        style={styles.button}
      />
    </View>
  );
}

const createStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    box: {
      marginHorizontal: SPACING.m,
      marginVertical: 12,
      padding: SPACING.m,
      gap: 12,
      borderRadius: RADIUS.m,
      borderWidth: 1,
      borderColor: colors.error,
      backgroundColor: colors.errorBg,
    },
    line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    message: { flex: 1, fontSize: 15, fontWeight: '600', color: colors.text },
    button: { alignSelf: 'flex-start', paddingHorizontal: 18, gap: SPACING.s },
  }),
);
