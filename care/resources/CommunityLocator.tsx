import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import { MapPin, Navigation } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Button, Chip, perPalette, TextField } from '../../core/ui';
import { RADII, sourceBadge, ZIP_MAX_LENGTH } from '../community';

interface Props {
  zip: string;
  radius: string;
  searching: boolean;
  source: string;
  colors: ThemeColors;
  isDark: boolean;
  onZip: (zip: string) => void;
  onRadius: (radius: string) => void;
  onFind: () => void;
}

/** The ZIP code, the radius pills and "Find"; typing searches nothing. */
export default function CommunityLocator({
  zip,
  radius,
  searching,
  source,
  colors,
  isDark,
  onZip,
  onRadius,
  onFind,
}: Props) {
  const styles = stylesFor(colors);
  return (
    <View style={[styles.box, isDark && styles.boxDark]} testID="community-locator">
      <View style={styles.top}>
        <MapPin size={18} color={colors.navyText} />
        <Text style={styles.heading}>Community Assistance Locator</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="community-source">
            {sourceBadge(source)}
          </Text>
        </View>
      </View>
      <Text style={styles.line}>
        Enter a ZIP code and radius to locate verified non-profit assistance programs.
      </Text>
      <View style={styles.controls}>
        <TextField
          testID="community-zip"
          style={styles.zip}
          value={zip}
          onChangeText={onZip}
          placeholder="ZIP"
          keyboardType="number-pad"
          maxLength={ZIP_MAX_LENGTH}
          accessibilityLabel="ZIP code"
        />
        {RADII.map((value) => (
          <Chip
            key={value}
            testID={`community-radius-${value}`}
            label={`${value}m`}
            selected={value === radius}
            onPress={() => onRadius(value)}
            style={styles.radius}
          />
        ))}
        <Button
          testID="community-find"
          label="Find"
          icon={Navigation}
          busy={searching}
          busyLabel=""
          disabled={zip.trim() === ''}
          onPress={onFind}
          style={styles.find}
        />
      </View>
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    box: {
      marginTop: 16,
      padding: 12,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: TINTS.neutral.edge,
      backgroundColor: TINTS.neutral.ground,
    },
    boxDark: { borderColor: colors.border, backgroundColor: colors.cardAlt },
    top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    heading: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 15, color: colors.text },
    badge: {
      borderRadius: 10,
      paddingVertical: 3,
      paddingHorizontal: 8,
      backgroundColor: TONES.goldWash,
    },
    badgeText: { fontSize: 11, fontWeight: '700', color: colors.text },
    line: { marginTop: 6, fontSize: 13, lineHeight: 18, color: colors.textSecondary },
    controls: {
      marginTop: 10,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      gap: 5,
    },
    // The ZIP field takes what the pills and "Find" leave, so the row fits a 360 px phone.
    zip: {
      flexGrow: 1,
      flexBasis: 56,
      minWidth: 56,
      paddingVertical: 8,
      paddingHorizontal: 4,
      borderRadius: 8,
      backgroundColor: colors.card,
      fontWeight: '700',
      fontSize: 14,
      textAlign: 'center',
    },
    // Compact pills and button: the ZIP, four radii and "Find" share one row.
    radius: { paddingVertical: 8, paddingHorizontal: 6, borderRadius: 8 },
    find: { minWidth: 62, minHeight: 0, paddingVertical: 8, paddingHorizontal: 9, borderRadius: 8 },
  }),
);
