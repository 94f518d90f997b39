/*
 * Draws the bar across the top of Home from props alone and reports presses through three
 * callbacks. It holds no state: the parent supplies the initial and the unread count and decides
 * what a press opens. Two hooks fit it to the device, one for the safe area at the top and one for
 * a narrow layout.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TONES } from '../../core/constants';
import { Bell, Camera, Menu } from '../../core/icons';
import { useCompactHeader } from '../../core/layout';
import type { ThemeColors } from '../../core/theme';
import { IconButton, perPalette } from '../../core/ui';

export interface HomeTopBarProps {
  /** The pastor's initial in the round avatar. */
  initial: string;
  /** Unread notices: the bell's badge, none at zero. */
  unread: number;
  colors: ThemeColors;
  onMenu: () => void;
  onBell: () => void;
  onQuickCapture: () => void;
}

/** Home's navy bar: the menu and logo, the bell, Quick Capture (its icon alone when narrow). */
export default function HomeTopBar({
  initial,
  unread,
  colors,
  onMenu,
  onBell,
  onQuickCapture,
}: HomeTopBarProps) {
  const insets = useSafeAreaInsets();
  // Narrow layout drops the button's words and enlarges the camera from 16 to 18. The
  // accessibility label stays, so a screen reader still announces 'Quick Capture'.
  const compact = useCompactHeader();
  const styles = stylesFor(colors);
  // The top padding is set here because it depends on the device, while the stylesheet depends on
  // the palette: an inset of 47 gives 57. The badge tests `unread > 0` and not `unread &&`, which
  // at zero would leave a bare 0 outside a Text, an error in React Native.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 10 }]}>
      <View style={styles.left}>
        <IconButton
          testID="home-menu"
          icon={Menu}
          label="Menu"
          size={26}
          tint={TONES.onFill}
          onPress={onMenu}
          hitSlop={6}
          style={styles.menu}
        />
        <Image
          source={require('../../assets/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.right}>
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          onPress={onBell}
          style={styles.bell}
        >
          <Bell size={22} color={TONES.onFill} />
          {unread > 0 && (
            <View style={styles.badge} testID="home-unread">
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          )}
        </Pressable>
        <Pressable
          testID="home-quick-capture"
          accessibilityRole="button"
          accessibilityLabel="Quick Capture"
          onPress={onQuickCapture}
          style={[styles.capture, compact && styles.captureIcon]}
        >
          <Camera size={compact ? 18 : 16} color={TONES.onFill} />
          {!compact && <Text style={styles.captureText}>Quick Capture</Text>}
        </Pressable>
        <View style={styles.avatar}>
          <Text style={styles.avatarText} testID="home-initial">
            {initial}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `captureIcon` is applied after `capture`, so its zero horizontal padding replaces the 12; the
 * vertical 8 stays and leaves 22 of the 38 height for the 18 icon. The badge is positioned
 * absolutely, so it does not shift the bell. Its minimum width equals its height, 18, so one digit
 * sits in a circle and a longer count stretches it into a pill; the count is not capped. Only the
 * left group has `flexShrink`, so it gives way first when space runs short.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.navy,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingBottom: 12,
    },
    left: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
    menu: { width: 26, height: 26 },
    logo: { width: 72, height: 36 },
    right: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    bell: { width: 38, height: 38, alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 2,
      right: 0,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      paddingHorizontal: 4,
      backgroundColor: TONES.destructive,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: TONES.onFill, fontSize: 10, fontWeight: '700' },
    capture: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
      backgroundColor: colors.gold,
    },
    captureIcon: { width: 38, height: 38, justifyContent: 'center', paddingHorizontal: 0 },
    captureText: { color: TONES.onFill, fontSize: 13, fontWeight: '700' },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      borderWidth: 2,
      borderColor: colors.gold,
      backgroundColor: TONES.onFillWash,
      alignItems: 'center',
      justifyContent: 'center',
    },
    avatarText: { color: TONES.onFill, fontSize: 16, fontWeight: '700' },
  }),
);
