import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/AuthContext';
import { useTheme } from '../../core/theme';
import { calendarEvents } from '../../schedule/calendarEvents';
import { CalendarScreen, CareScreen, HomeScreen, MoreStack, SermonsScreen } from './screens';
import TabIcon from './TabIcon';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_TEST_IDS: Record<keyof MainTabParamList, string> = {
  Home: 'tab-home',
  Sermons: 'tab-sermons',
  Calendar: 'tab-calendar',
  Care: 'tab-care',
  More: 'tab-more',
};

/** Space kept free under the icons and labels: the bottom inset, or 16 on phones without one. */
function tabBarBottomSpace(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset : 16;
}

export default function MainTabs() {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const { user } = useAuth();
  const bottomSpace = tabBarBottomSpace(insets.bottom);

  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabel: route.name,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: colors.navyText,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarButtonTestID: TAB_TEST_IDS[route.name],
        tabBarIcon: ({ focused, color }) => (
          <TabIcon routeName={route.name} focused={focused} color={color} />
        ),
        tabBarStyle: {
          backgroundColor: colors.card,
          borderTopColor: colors.border,
          borderTopWidth: 1,
          height: 60 + bottomSpace,
          paddingBottom: bottomSpace,
        },
      })}
    >
      <Tab.Screen name="Home" getComponent={HomeScreen} />
      <Tab.Screen name="Sermons" getComponent={SermonsScreen} />
      <Tab.Screen
        name="Calendar"
        getComponent={CalendarScreen}
        // The month needs every event: their read starts beside the fetch of the screen's code.
        listeners={{
          tabPress: () => {
            if (user) calendarEvents.start(user.id);
          },
        }}
      />
      <Tab.Screen name="Care" getComponent={CareScreen} />
      <Tab.Screen name="More" getComponent={MoreStack} />
    </Tab.Navigator>
  );
}
