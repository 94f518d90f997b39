import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS } from '../../core/constants';
import MoreMenuScreen from './MoreMenuScreen';
import {
  AdminScreen,
  CommunicationScreen,
  IdeasScreen,
  LibraryScreen,
  ReferralsScreen,
  ResourcesScreen,
  SettingsScreen,
  StudyScreen,
} from './moreScreens';
import type { MoreStackParamList } from './types';

const Stack = createNativeStackNavigator<MoreStackParamList>();

// The header keeps the fixed light palette in both modes.
const STACK_HEADER_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLORS.navy },
  headerTintColor: COLORS.white,
  headerTitleStyle: { color: COLORS.white, fontSize: 18, fontWeight: '700' },
  headerBackButtonDisplayMode: 'minimal',
};

export default function MoreNavigator() {
  return (
    <Stack.Navigator initialRouteName="MoreMenu" screenOptions={STACK_HEADER_OPTIONS}>
      <Stack.Screen name="MoreMenu" component={MoreMenuScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Study"
        getComponent={StudyScreen}
        options={{ title: 'Study & Preparation' }}
      />
      <Stack.Screen
        name="Library"
        getComponent={LibraryScreen}
        options={{ title: 'Reference Library' }}
      />
      <Stack.Screen name="Ideas" getComponent={IdeasScreen} options={{ title: 'Ideas' }} />
      <Stack.Screen
        name="Announcements"
        getComponent={CommunicationScreen}
        options={{ title: 'Communication' }}
      />
      <Stack.Screen
        name="Resources"
        getComponent={ResourcesScreen}
        options={{ title: 'Resources' }}
      />
      <Stack.Screen
        name="Referrals"
        getComponent={ReferralsScreen}
        options={{ title: 'Referrals' }}
      />
      <Stack.Screen name="Settings" getComponent={SettingsScreen} options={{ title: 'Settings' }} />
      {/* Registered for every account: only the menu entry depends on who is signed in. The
          panel draws its own bar, with its back arrow and title, in place of the stack's. */}
      <Stack.Screen
        name="Admin"
        getComponent={AdminScreen}
        options={{ title: 'Admin Panel', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
