import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import type { LibraryResource } from '../resourceLibrary';
import { perPalette } from '../../core/ui';

interface Props {
  resources: readonly LibraryResource[];
  colors: ThemeColors;
  renderCard: (resource: LibraryResource) => ReactNode;
}

/** Under the Community tab's programs: those the church saved into its own library. */
export default function SavedDirectory({ resources, colors, renderCard }: Props) {
  const styles = stylesFor(colors);
  return (
    <View style={styles.directory} testID="community-directory">
      <Text style={styles.directoryTitle}>
        Church Saved Community Directory ({resources.length})
      </Text>
      <Text style={styles.directoryLine}>
        Custom programs saved directly into your church&apos;s personal library.
      </Text>
      {resources.map(renderCard)}
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    directory: { marginTop: 12 },
    directoryTitle: { fontFamily: DISPLAY_FONT, fontSize: 18, color: colors.text },
    directoryLine: { marginTop: 4, marginBottom: 12, fontSize: 13, color: colors.textSecondary },
  }),
);
