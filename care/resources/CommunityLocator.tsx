import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { MapPin, Navigation } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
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
  const findDisabled = searching || zip.trim() === '';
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
        <TextInput
          testID="community-zip"
          style={styles.zip}
          value={zip}
          onChangeText={onZip}
          placeholder="ZIP"
          placeholderTextColor={colors.textMuted}
          keyboardType="number-pad"
          maxLength={ZIP_MAX_LENGTH}
          accessibilityLabel="ZIP code"
        />
        {RADII.map((value) => {
          const active = value === radius;
          return (
            <Pressable
              key={value}
              testID={`community-radius-${value}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => onRadius(value)}
              style={[styles.radius, active && styles.radiusActive]}
            >
              <Text style={[styles.radiusText, active && styles.radiusTextActive]}>{value}m</Text>
            </Pressable>
          );
        })}
        <Pressable
          testID="community-find"
          accessibilityRole="button"
          accessibilityLabel="Find"
          aria-busy={searching}
          disabled={findDisabled}
          onPress={onFind}
          style={[styles.find, findDisabled && styles.faded]}
        >
          {searching ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <>
              <Navigation size={13} color="#FFFFFF" />
              <Text style={styles.findText}>Find</Text>
            </>
          )}
        </Pressable>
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
      borderColor: '#E2E8F0',
      backgroundColor: '#F1F5F9',
    },
    boxDark: { borderColor: colors.border, backgroundColor: colors.cardAlt },
    top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    heading: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 15, color: colors.text },
    badge: {
      borderRadius: 10,
      paddingVertical: 3,
      paddingHorizontal: 8,
      backgroundColor: 'rgba(208,163,72,0.18)',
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
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      color: colors.text,
      fontWeight: '700',
      fontSize: 14,
      textAlign: 'center',
    },
    radius: {
      paddingVertical: 8,
      paddingHorizontal: 6,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    radiusActive: { backgroundColor: colors.navy, borderColor: colors.navy },
    radiusText: { fontSize: 12, fontWeight: '600', color: colors.textSecondary },
    radiusTextActive: { color: '#FFFFFF' },
    find: {
      minWidth: 62,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      paddingVertical: 8,
      paddingHorizontal: 9,
      borderRadius: 8,
      backgroundColor: colors.navy,
    },
    faded: { opacity: 0.5 },
    findText: { fontSize: 13, fontWeight: '700', color: '#FFFFFF' },
  }),
);
