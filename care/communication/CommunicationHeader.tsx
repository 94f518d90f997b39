import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, DISPLAY_FONT, TONES } from '../../core/constants';
import { Megaphone, MessageSquare, Plus } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Button } from '../../core/ui';

export type Tab = 'announcements' | 'broadcast';

interface Props {
  tab: Tab;
  /** The tabs' labels, with their counts once the records were read. */
  announcementsLabel: string;
  groupTextLabel: string;
  colors: ThemeColors;
  isDark: boolean;
  onTab: (tab: Tab) => void;
  /** "New" (shown on the Announcements tab). */
  onNew: () => void;
}

/** The white title bar with "New", and the two tabs under it. */
export default function CommunicationHeader({
  tab,
  announcementsLabel,
  groupTextLabel,
  colors,
  isDark,
  onTab,
  onNew,
}: Props) {
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  const tabButton = (id: Tab, label: string, icon: (selected: boolean) => ReactNode) => {
    const selected = tab === id;
    return (
      <Pressable
        testID={`communication-tab-${id}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => onTab(id)}
        style={[styles.tab, selected && styles.tabSelected]}
      >
        {icon(selected)}
        <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <>
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Text style={styles.title} role="heading">
            Communication
          </Text>
          {tab === 'announcements' ? (
            <Button
              testID="announcement-new"
              label="New"
              icon={Plus}
              tint={COLORS.navy}
              onPress={onNew}
            />
          ) : null}
        </View>
        <Text style={styles.subtitle}>Announcements &amp; congregation text broadcasts</Text>
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {tabButton('announcements', announcementsLabel, (selected) => (
          <Megaphone size={16} color={selected ? TONES.onFill : styles.tabText.color} />
        ))}
        {tabButton('broadcast', groupTextLabel, (selected) => (
          <MessageSquare size={16} color={selected ? TONES.onFill : COLORS.gold} />
        ))}
      </View>
    </>
  );
}

function createStyles(colors: ThemeColors, isDark: boolean) {
  // On the dark page the navy of an unselected tab would not stand out.
  const tabInk = isDark ? colors.text : colors.navy;
  return StyleSheet.create({
    header: {
      paddingHorizontal: 16,
      paddingTop: 14,
      paddingBottom: 12,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.border,
      backgroundColor: COLORS.white,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
    },
    title: { flexShrink: 1, fontFamily: DISPLAY_FONT, fontSize: 24, color: COLORS.text },
    subtitle: { marginTop: 4, fontSize: 13, color: COLORS.textSecondary },
    tabs: {
      flexDirection: 'row',
      gap: 8,
      paddingHorizontal: 16,
      paddingTop: 12,
      paddingBottom: 10,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    tab: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      paddingHorizontal: 8,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.ivory,
    },
    tabSelected: { backgroundColor: colors.navy, borderColor: colors.navy },
    tabText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: tabInk, textAlign: 'center' },
    tabTextSelected: { color: TONES.onFill },
  });
}
