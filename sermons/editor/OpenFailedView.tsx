/*
 * Shows a short error message with two buttons, and leaves both going back and trying again to the
 * callbacks of its parent.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DISPLAY_FONT } from '../../core/constants';
import { useTheme } from '../../core/theme';
import { Button } from '../../core/ui';

interface Props {
  onBack: () => void;
  onRetry: () => void;
}

/** In place of the form when no sermon could be read or created. */
export default function OpenFailedView({ onBack, onRetry }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // In React Native paddingTop wins over padding, so the top edge gets the inset alone while the
  // other three sides keep the page's 24.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: colors.ivory }]}
      testID="sermon-error"
    >
      <Text style={[styles.message, { color: colors.text }]}>This sermon could not be opened.</Text>
      <View style={styles.buttons}>
        <Button testID="sermon-go-back" label="Go Back" variant="secondary" onPress={onBack} />
        <Button testID="sermon-retry" label="Try Again" onPress={onRetry} />
      </View>
    </View>
  );
}

/**
 * Created once at load, so the theme's colours are left out here and merged in at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: DISPLAY_FONT, fontSize: 20, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
});
