import '../../core/testing/backend';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MoreNavigator from './MoreNavigator';
import type { MoreStackParamList } from './types';

jest.mock('../../sermons/StudyScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Study'),
);
jest.mock('../../sermons/LibraryScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Library'),
);
jest.mock('../../sermons/IdeasScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Ideas'),
);
jest.mock('../../care/CommunicationScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Announcements'),
);
jest.mock('../../care/ResourcesScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Resources'),
);
jest.mock('../../account/ReferralsScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Referrals'),
);
jest.mock('../../account/SettingsScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Settings'),
);
jest.mock('../../account/AdminScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Admin'),
);

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** What the stack asks the platform header to draw, for the screen on top. */
function shownHeader() {
  const configs = screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig');
  return configs.at(-1)!.props;
}

async function renderStack() {
  const navigation = createNavigationContainerRef<MoreStackParamList>();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <MoreNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('the More stack', () => {
  it('starts on the menu, without a header', async () => {
    await renderStack();
    expect(await screen.findByTestId('more-menu')).toBeOnTheScreen();
    expect(shownHeader().hidden).toBe(true);
  });

  it.each<[keyof MoreStackParamList, string, object | undefined]>([
    ['Study', 'Study & Preparation', undefined],
    ['Library', 'Reference Library', undefined],
    ['Ideas', 'Ideas', undefined],
    ['Announcements', 'Communication', { initialTab: 'broadcast' }],
    ['Resources', 'Resources', undefined],
    ['Referrals', 'Referrals', undefined],
    ['Settings', 'Settings', undefined],
  ])('shows %s under the navy header "%s"', async (route, title, params) => {
    const navigation = await renderStack();
    const open = navigation.navigate as (name: string, params?: object) => void;
    await act(async () => open(route, params));
    expect(await screen.findByTestId(`stub-${route}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`params-${route}`)).toHaveTextContent(JSON.stringify(params ?? null));
    expect(shownHeader()).toMatchObject({
      hidden: false,
      title,
      backgroundColor: '#022d5c',
      color: '#FFFFFF',
      titleColor: '#FFFFFF',
      titleFontSize: 18,
      titleFontWeight: '700',
      backTitleVisible: false,
      hideBackButton: false,
    });
  });

  it('shows Admin without the stack header: the panel draws its own bar', async () => {
    const navigation = await renderStack();
    const open = navigation.navigate as (name: string) => void;
    await act(async () => open('Admin'));
    expect(await screen.findByTestId('stub-Admin')).toBeOnTheScreen();
    expect(shownHeader()).toMatchObject({ hidden: true, title: 'Admin Panel' });
  });
});
