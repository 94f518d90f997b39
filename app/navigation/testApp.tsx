// The app below its start, for tests of the navigation and of what is reached through it: the
// providers around the real navigator (its screens are whatever the test file lets through).
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../core/AuthContext';
import { ThemeProvider } from '../../core/theme';
import AppNavigator from './AppNavigator';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export async function renderAppNavigator(): Promise<void> {
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthProvider>
          <NavigationContainer>
            <AppNavigator />
          </NavigationContainer>
        </AuthProvider>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
}
