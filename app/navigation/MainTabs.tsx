import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../core/theme';
import MinistryScreen from '../../care/MinistryScreen';
import CalendarScreen from '../../schedule/CalendarScreen';
import DashboardScreen from '../../schedule/DashboardScreen';
import SermonsScreen from '../../sermons/SermonsScreen';
import MoreNavigator from './MoreNavigator';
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
      <Tab.Screen name="Home" component={DashboardScreen} />
      <Tab.Screen name="Sermons" component={SermonsScreen} />
      <Tab.Screen name="Calendar" component={CalendarScreen} />
      <Tab.Screen name="Care" component={MinistryScreen} />
      <Tab.Screen name="More" component={MoreNavigator} />
    </Tab.Navigator>
  );
}
