import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import AdminScreen from '../../account/AdminScreen';
import ReferralsScreen from '../../account/ReferralsScreen';
import SettingsScreen from '../../account/SettingsScreen';
import CommunicationScreen from '../../care/CommunicationScreen';
import ResourcesScreen from '../../care/ResourcesScreen';
import { COLORS } from '../../core/constants';
import IdeasScreen from '../../sermons/IdeasScreen';
import LibraryScreen from '../../sermons/LibraryScreen';
import StudyScreen from '../../sermons/StudyScreen';
import MoreMenuScreen from './MoreMenuScreen';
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
        component={StudyScreen}
        options={{ title: 'Study & Preparation' }}
      />
      <Stack.Screen
        name="Library"
        component={LibraryScreen}
        options={{ title: 'Reference Library' }}
      />
      <Stack.Screen name="Ideas" component={IdeasScreen} options={{ title: 'Ideas' }} />
      <Stack.Screen
        name="Announcements"
        component={CommunicationScreen}
        options={{ title: 'Communication' }}
      />
      <Stack.Screen name="Resources" component={ResourcesScreen} options={{ title: 'Resources' }} />
      <Stack.Screen name="Referrals" component={ReferralsScreen} options={{ title: 'Referrals' }} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
      {/* Registered for every account: only the menu entry depends on who is signed in. The
          panel draws its own bar, with its back arrow and title, in place of the stack's. */}
      <Stack.Screen
        name="Admin"
        component={AdminScreen}
        options={{ title: 'Admin Panel', headerShown: false }}
      />
    </Stack.Navigator>
  );
}
