import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { AlertHost } from '../core/alert';
import { AuthProvider } from '../core/AuthContext';
import { COLORS } from '../core/constants';
import { DARK_COLORS, LIGHT_COLORS, ThemeProvider, useTheme } from '../core/theme';
import AppNavigator from './navigation/AppNavigator';
import UpdateNotifier from './UpdateNotifier';
import { useFirstScreenFonts } from './useFirstScreenFonts';

export default function App() {
  // The account context reads the stored session while the theme is read and the first display
  // face loads, not after them.
  return (
    <AuthProvider>
      <ThemeProvider>
        <AppContent />
      </ThemeProvider>
    </AuthProvider>
  );
}

export function AppContent() {
  const { isDark } = useTheme();
  const fontsSettled = useFirstScreenFonts();

  if (!fontsSettled) {
    return (
      <View
        testID="font-gate"
        style={[
          styles.gate,
          { backgroundColor: isDark ? DARK_COLORS.background : LIGHT_COLORS.ivory },
        ]}
      >
        <ActivityIndicator size="large" color={COLORS.gold} />
      </View>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer>
        <AppStatusBar />
        <AppNavigator />
        <UpdateNotifier />
        <AlertHost />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Light content on navy in both modes. Android draws the app edge to edge, so the status bar
 * has no colour of its own any more: the navy is a strip under it, as tall as its inset.
 */
function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" />
      {top > 0 ? (
        <View
          pointerEvents="none"
          testID="status-bar-background"
          style={[styles.statusBarBackground, { height: top }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  statusBarBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: COLORS.navy,
  },
});
