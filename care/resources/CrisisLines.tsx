import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import { ExternalLink, Phone } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { CRISIS_LINES } from '../crisisLines';
import { callNumber, openWebsite } from './contact';

/** The four national crisis lines, one card each in a sideways row. */
export default function CrisisLines({ colors }: { colors: ThemeColors }) {
  const styles = stylesFor(colors);
  return (
    <View style={styles.section} testID="crisis-lines">
      <View style={styles.heading}>
        <Phone size={16} color={TINTS.danger.text} />
        <Text style={styles.headingText}>24/7 National Crisis Lifelines (Immediate Help)</Text>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {CRISIS_LINES.map((line) => (
          <View key={line.id} style={styles.card} testID={`crisis-${line.id}`}>
            <Text style={styles.badge}>{line.badge.toUpperCase()}</Text>
            <Text style={styles.title}>{line.title}</Text>
            <Text style={styles.content} numberOfLines={2}>
              {line.content}
            </Text>
            <View style={styles.bottom}>
              <Pressable
                testID={`crisis-call-${line.id}`}
                accessibilityRole="button"
                onPress={() => callNumber(line.phone)}
                style={styles.call}
              >
                <Phone size={14} color={TONES.onFill} />
                <Text style={styles.callText}>Call {line.phone}</Text>
              </Pressable>
              <Pressable
                testID={`crisis-web-${line.id}`}
                accessibilityRole="link"
                accessibilityLabel={`${line.title} website`}
                onPress={() => openWebsite(line.website)}
                style={styles.web}
              >
                <ExternalLink size={18} color={TINTS.danger.text} />
              </Pressable>
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    section: { marginTop: 16 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
    headingText: {
      flex: 1,
      fontFamily: DISPLAY_FONT,
      fontSize: 15,
      color: colors.text,
    },
    row: { gap: 10, paddingRight: 4 },
    card: {
      width: 250,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: TINTS.danger.edge,
      backgroundColor: TINTS.danger.ground,
    },
    badge: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5, color: TINTS.danger.text },
    title: { marginTop: 4, fontSize: 15, fontWeight: '700', color: COLORS.text },
    content: { marginTop: 4, fontSize: 12, lineHeight: 17, color: TINTS.info.secondary },
    bottom: {
      marginTop: 10,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 8,
    },
    call: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 7,
      paddingHorizontal: 10,
      borderRadius: 8,
      backgroundColor: TINTS.danger.text,
    },
    callText: { fontSize: 13, fontWeight: '700', color: TONES.onFill },
    web: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  }),
);
