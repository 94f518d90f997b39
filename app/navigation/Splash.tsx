import { Image, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../core/constants';
import { useTheme } from '../../core/theme';

/** The app logo and "Loading..." on the theme's navy, while the app settles what to show. */
export default function Splash() {
  const { colors } = useTheme();
  return (
    <View style={[styles.splash, { backgroundColor: colors.navy }]} testID="splash">
      <Image
        source={require('../../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  // The logo is fitted into a box twice as wide as high.
  logo: { width: 240, height: 120 },
  text: { marginTop: 20, color: COLORS.gold, fontSize: 16, fontWeight: '600' },
});
