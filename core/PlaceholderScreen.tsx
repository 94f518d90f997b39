import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from './constants';
import { useTheme } from './theme';

/** A plain themed screen that shows its title; stands in for a screen still to be built. */
export default function PlaceholderScreen({ title, testID }: { title: string; testID?: string }) {
  const { colors } = useTheme();
  const styles = StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
      backgroundColor: colors.ivory,
    },
    title: { fontFamily: DISPLAY_FONT, fontSize: 24, color: colors.navy, textAlign: 'center' },
  });
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
    </View>
  );
}
