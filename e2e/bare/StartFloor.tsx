// The lower bound for the app's start: the same providers around one button, nothing else.
// Built and timed by e2e/auth-start.e2e.ts beside the app's own sign-in screen.
import { NavigationContainer } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../../core/AuthContext';
import { ThemeProvider } from '../../core/theme';

export default function StartFloor() {
  return (
    <ThemeProvider>
      <SafeAreaProvider>
        <AuthProvider>
          <NavigationContainer>
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Pressable testID="floor-button" role="button" onPress={() => {}}>
                <Text>Ready</Text>
              </Pressable>
            </View>
          </NavigationContainer>
        </AuthProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
