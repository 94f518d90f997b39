// The app's providers and navigators around the screens a test gives, for component tests that
// drive the real client against the stand-in. Routes a test leaves out are stand-ins that show
// their route name (testID `stub-<route>`), so navigation from the screen under test is visible.
import './tables';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type {
  MainTabParamList,
  MoreStackParamList,
  RootStackParamList,
} from '../../app/navigation/types';
import { AppProviders } from './providers';

type TabRoute = Exclude<keyof MainTabParamList, 'More'>;
type MoreRoute = Exclude<keyof MoreStackParamList, 'MoreMenu'>;
export type AppScreens = Partial<
  Record<TabRoute | MoreRoute | 'SermonDetail', ComponentType<never>>
>;

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const More = createNativeStackNavigator<MoreStackParamList>();
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const TAB_ROUTES: TabRoute[] = ['Home', 'Sermons', 'Calendar', 'Care'];
const MORE_ROUTES: MoreRoute[] = [
  'Study',
  'Library',
  'Ideas',
  'Announcements',
  'Resources',
  'Referrals',
  'Settings',
  'Admin',
];

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export interface RenderAppOptions {
  /** The tab shown first (default: the first tab given a screen, else Home). */
  initialTab?: keyof MainTabParamList;
  /** A More-stack screen to open at once (its tab is then the first shown). */
  initialMoreRoute?: MoreRoute;
}

/**
 * Renders the providers, a root stack (`MainTabs`, `SermonDetail`), the four tabs and a More
 * stack; each route is the given screen or a stub. Waits until navigation is ready.
 */
export async function renderApp(screens: AppScreens, options: RenderAppOptions = {}) {
  const screen = (name: keyof AppScreens) => (screens[name] ?? Stub) as ComponentType;
  const firstTab = TAB_ROUTES.find((name) => screens[name]);
  const initialTab =
    options.initialTab ?? (options.initialMoreRoute ? 'More' : (firstTab ?? 'Home'));

  function MoreStack() {
    return (
      <More.Navigator
        initialRouteName={options.initialMoreRoute ?? 'MoreMenu'}
        screenOptions={{ headerShown: false }}
      >
        <More.Screen name="MoreMenu" component={Stub} />
        {MORE_ROUTES.map((name) => (
          <More.Screen key={name} name={name} component={screen(name)} />
        ))}
      </More.Navigator>
    );
  }
  function MainTabs() {
    return (
      <Tabs.Navigator initialRouteName={initialTab} screenOptions={{ headerShown: false }}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={screen(name)} />
        ))}
        <Tabs.Screen name="More" component={MoreStack} />
      </Tabs.Navigator>
    );
  }
  const result = await render(
    <AppProviders>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainTabs" component={MainTabs} />
          <Root.Screen name="SermonDetail" component={screen('SermonDetail')} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return result;
}

/** The name and parameters of the route on screen. */
export function currentRoute() {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
}
