import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TONES } from '../../core/constants';
import {
  BookOpen,
  Calendar,
  Clock,
  FileText,
  Gift,
  Heart,
  Lightbulb,
  MessageSquare,
  Mic,
  Settings,
  Shield,
  X,
} from '../../core/icons';
import type { LucideIcon } from '../../core/icons';
import MakerLogo from '../../core/MakerLogo';
import { IconButton } from '../../core/ui';
import type { HomeTarget } from '../homeData';

/** What a drawer entry does: a place to go, or the live capture dialog. */
export type DrawerAction = HomeTarget | { kind: 'live-capture' };

interface Entry {
  name: string;
  icon: LucideIcon;
  action: DrawerAction;
}

const ENTRIES: Entry[] = [
  { name: 'Dashboard', icon: Calendar, action: { kind: 'tab', tab: 'Home' } },
  { name: 'Live Sermon Capture', icon: Mic, action: { kind: 'live-capture' } },
  { name: 'Sermons', icon: BookOpen, action: { kind: 'tab', tab: 'Sermons' } },
  { name: 'Ideas', icon: Lightbulb, action: { kind: 'more', screen: 'Ideas' } },
  { name: 'Calendar', icon: Calendar, action: { kind: 'tab', tab: 'Calendar' } },
  { name: 'Ministry Care', icon: Heart, action: { kind: 'tab', tab: 'Care' } },
  { name: 'Study', icon: Clock, action: { kind: 'more', screen: 'Study' } },
  { name: 'Communication', icon: MessageSquare, action: { kind: 'more', screen: 'Announcements' } },
  { name: 'Resources', icon: FileText, action: { kind: 'more', screen: 'Resources' } },
  { name: 'Refer a Pastor', icon: Gift, action: { kind: 'more', screen: 'Referrals' } },
  { name: 'Settings', icon: Settings, action: { kind: 'more', screen: 'Settings' } },
];
const ADMIN: Entry = { name: 'Admin', icon: Shield, action: { kind: 'more', screen: 'Admin' } };

export function drawerEntryId(name: string): string {
  return `drawer-${name.toLowerCase().replace(/\s+/g, '-')}`;
}

export interface HomeDrawerProps {
  visible: boolean;
  email: string;
  showAdmin: boolean;
  navy: string;
  gold: string;
  onClose: () => void;
  /** Runs after the drawer has been closed. */
  onSelect: (action: DrawerAction) => void;
}

export default function HomeDrawer({
  visible,
  email,
  showAdmin,
  navy,
  gold,
  onClose,
  onSelect,
}: HomeDrawerProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const entries = showAdmin ? [...ENTRIES, ADMIN] : ENTRIES;
  const panelWidth = Math.min(width * 0.78, 300);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        {/* The dimmed part beside the panel closes it. */}
        <Pressable
          testID="drawer-backdrop"
          accessibilityLabel="Close menu"
          style={[styles.backdrop, { left: panelWidth }]}
          onPress={onClose}
        />
        <View
          testID="home-drawer"
          style={[
            styles.panel,
            {
              backgroundColor: navy,
              width: panelWidth,
              paddingTop: insets.top + 12,
              paddingBottom: insets.bottom + 12,
            },
          ]}
        >
          <View style={styles.header}>
            <Image
              source={require('../../assets/logo.png')}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <IconButton
              testID="drawer-close"
              icon={X}
              label="Close menu"
              size={24}
              tint={TONES.onFill}
              onPress={onClose}
              style={styles.close}
            />
          </View>
          <ScrollView style={styles.entries} contentContainerStyle={styles.entriesContent}>
            {entries.map((entry) => {
              const admin = entry === ADMIN;
              const Icon = entry.icon;
              return (
                <Pressable
                  key={entry.name}
                  testID={drawerEntryId(entry.name)}
                  accessibilityRole="button"
                  onPress={() => {
                    onClose();
                    onSelect(entry.action);
                  }}
                  style={[
                    styles.entry,
                    admin && { borderColor: gold, backgroundColor: `${gold}20`, borderWidth: 1 },
                  ]}
                >
                  <Icon size={20} color={admin ? gold : TONES.onFill} />
                  <Text style={[styles.entryText, admin && { color: gold, fontWeight: '700' }]}>
                    {entry.name}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.footer}>
            <Text style={styles.footerLabel}>Signed in as</Text>
            <Text style={styles.email} numberOfLines={1} testID="drawer-email">
              {email}
            </Text>
            <Text style={styles.poweredBy}>POWERED BY</Text>
            <MakerLogo style={styles.makerLogo} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: TONES.backdropDeep },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  logo: { width: 96, height: 48 },
  close: { width: 24, height: 24 },
  entries: { flex: 1 },
  entriesContent: { gap: 4, paddingBottom: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 10,
  },
  entryText: { color: TONES.onFill, fontSize: 15, fontWeight: '500' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: TONES.onFillWash,
    paddingTop: 12,
  },
  // Translucent white that still reads on the dark theme's lighter navy.
  footerLabel: { color: TONES.onFillMuted, fontSize: 12 },
  email: { color: TONES.onFill, fontSize: 14, fontWeight: '600', marginTop: 2 },
  poweredBy: {
    color: TONES.onFillMuted,
    fontSize: 10,
    letterSpacing: 1,
    marginTop: 14,
  },
  makerLogo: { alignSelf: 'flex-start', marginTop: 4 },
});
