import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from './constants';

/**
 * The maker's logo. Its artwork is dark on transparent, so it stands on a white chip: readable
 * on a dark card or on navy as well as on a light page.
 */
export default function MakerLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.chip, style]}>
      <Image
        source={require('../assets/brellwick-logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  logo: { width: 120, height: 36 },
});
