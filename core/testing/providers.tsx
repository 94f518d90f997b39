// The providers around the app's navigation in component tests: the theme, a phone's safe area
// and the session.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../AuthContext';
import { ThemeProvider } from '../theme';

/** A 390×844 phone with a notch and a home indicator. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AuthProvider>{children}</AuthProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
