// The app below its start, for tests of the navigation and of what is reached through it: the
// providers around the real navigator (its screens are whatever the test file lets through).
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppProviders } from '../../core/testing/providers';
import AppNavigator from './AppNavigator';

export async function renderAppNavigator(): Promise<void> {
  await render(
    <AppProviders>
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>
    </AppProviders>,
  );
}
