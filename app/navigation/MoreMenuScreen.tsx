import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/AuthContext';
import { isAdminEmail } from '../../core/config';
import { COLORS, DISPLAY_FONT } from '../../core/constants';
import {
  BookMarked,
  BookOpen,
  ChevronRight,
  FileText,
  Gift,
  Lightbulb,
  MessageSquare,
  Settings,
  Shield,
} from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import { useTheme } from '../../core/theme';
import type { MoreScreenProps, MoreStackParamList } from './types';

type MenuRoute = Exclude<keyof MoreStackParamList, 'MoreMenu'>;

interface MenuEntry {
  route: MenuRoute;
  label: string;
  description: string;
  icon: LucideIcon;
}

const ENTRIES: readonly MenuEntry[] = [
  {
    route: 'Study',
    label: 'Study & Preparation',
    description: 'Commentaries, word study & sermon prep',
    icon: BookOpen,
  },
  {
    route: 'Library',
    label: 'Reference Library',
    description: 'Classic manuscripts & expository outlines',
    icon: BookMarked,
  },
  {
    route: 'Ideas',
    label: 'Ideas',
    description: 'Capture thoughts, notes & inspiration',
    icon: Lightbulb,
  },
  {
    route: 'Announcements',
    label: 'Communication',
    description: 'Announcements & group text broadcasts',
    icon: MessageSquare,
  },
  {
    route: 'Resources',
    label: 'Resources',
    description: 'Counseling & community care directory',
    icon: FileText,
  },
  {
    route: 'Referrals',
    label: 'Share Corvessa',
    description: 'Invite fellow pastors & earn rewards',
    icon: Gift,
  },
  {
    route: 'Settings',
    label: 'Settings',
    description: 'App preferences & account info',
    icon: Settings,
  },
  {
    route: 'Admin',
    label: 'Admin Panel',
    description: 'User directory, stats & pastor invites',
    icon: Shield,
  },
];

export default function MoreMenuScreen({ navigation }: MoreScreenProps<'MoreMenu'>) {
  const { user } = useAuth();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();

  // Worked out on every draw so the Admin entry follows the account of the moment.
  const showAdmin = isAdminEmail(user?.email);
  const entries = ENTRIES.filter((entry) => entry.route !== 'Admin' || showAdmin);

  const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory, paddingTop: insets.top },
    content: { padding: 20, paddingBottom: 32 },
    title: { fontFamily: DISPLAY_FONT, fontSize: 32, color: colors.navyText },
    titleBar: {
      width: 48,
      height: 4,
      borderRadius: 2,
      backgroundColor: COLORS.gold,
      marginTop: 8,
      marginBottom: 24,
    },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderRadius: 16,
      padding: 16,
      marginBottom: 12,
      borderWidth: 1,
      borderColor: colors.border,
    },
    tile: {
      width: 44,
      height: 44,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 14,
      // The navy at low opacity: a tint of the icon's own colour.
      backgroundColor: `${colors.navy}1A`,
    },
    texts: { flex: 1, marginRight: 8 },
    label: { fontSize: 16, fontWeight: '600', color: colors.navyText },
    description: { fontSize: 13, color: colors.textMuted, marginTop: 2 },
  });

  return (
    <View style={styles.page} testID="more-menu">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} role="heading">
          More
        </Text>
        <View style={styles.titleBar} />
        {entries.map(({ route, label, description, icon: Icon }) => (
          <Pressable
            key={route}
            testID={`more-entry-${route}`}
            role="button"
            aria-label={label}
            style={styles.card}
            onPress={() => navigation.navigate(route)}
          >
            <View style={styles.tile}>
              <Icon size={22} color={colors.navyText} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.description}>{description}</Text>
            </View>
            <ChevronRight size={20} color={COLORS.gold} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
