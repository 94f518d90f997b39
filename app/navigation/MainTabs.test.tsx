import '../../core/testing/backend';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DARK_COLORS, LIGHT_COLORS, THEME_STORAGE_KEY, ThemeProvider } from '../../core/theme';
import type { ThemeColors } from '../../core/theme';
import MainTabs from './MainTabs';

jest.mock('../../schedule/DashboardScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Home'),
);
jest.mock('../../sermons/SermonsScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Sermons'),
);
jest.mock('../../schedule/CalendarScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Calendar'),
);
jest.mock('../../care/MinistryScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Care'),
);
jest.mock('../../sermons/IdeasScreen', () =>
  jest.requireActual<typeof import('./testScreens')>('./testScreens').stubScreen('Ideas'),
);

const TABS = [
  ['Home', 'tab-home'],
  ['Sermons', 'tab-sermons'],
  ['Calendar', 'tab-calendar'],
  ['Care', 'tab-care'],
  ['More', 'tab-more'],
] as const;

const GOLD = '#D0A348';

async function renderTabs(bottomInset: number, theme: 'light' | 'dark' = 'light') {
  await AsyncStorage.setItem(THEME_STORAGE_KEY, theme);
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
  };
  await render(
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <MainTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </ThemeProvider>,
  );
  await screen.findByTestId('tab-home');
}

/** The bar itself: the nearest element above a tab button that is given a height. */
function tabBar() {
  let node = screen.getByTestId('tab-home').parent;
  while (node && typeof StyleSheet.flatten(node.props.style)?.height !== 'number') {
    node = node.parent;
  }
  if (!node) throw new Error('no tab bar found');
  return node;
}

function iconOf(tabTestId: string) {
  // The bar draws a focused and an unfocused icon on top of each other and fades between them;
  // the one drawn is the one whose layer is opaque.
  const layers = within(screen.getByTestId(tabTestId)).getAllByTestId(/^tab-icon-/, {
    includeHiddenElements: true,
  });
  const shown = layers.filter(
    (icon) => StyleSheet.flatten(icon.parent?.props.style)?.opacity !== 0,
  );
  expect(shown).toHaveLength(1);
  return {
    stroke: shown[0].props.stroke,
    strokeWidth: shown[0].props.strokeWidth,
    size: shown[0].props.width,
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the tab bar', () => {
  it('lists the five tabs in order, labelled by their route names, on Home', async () => {
    await renderTabs(0);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.testID)).toEqual(TABS.map(([, id]) => id));
    for (const [label, id] of TABS) {
      expect(within(screen.getByTestId(id)).getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('tab-home')).toBeSelected();
    expect(screen.getByTestId('stub-Home')).toBeOnTheScreen();
  });

  it.each<[number, number, number]>([
    [0, 76, 16],
    [24, 84, 24],
    [34, 94, 34],
  ])(
    'with a bottom inset of %i is %i high, keeping %i free below',
    async (inset, height, space) => {
      await renderTabs(inset);
      expect(tabBar()).toHaveStyle({ height, paddingBottom: space });
    },
  );

  it.each<['light' | 'dark', ThemeColors]>([
    ['light', LIGHT_COLORS],
    ['dark', DARK_COLORS],
  ])(
    'draws the %s theme: gold focused icon, navy focused label, muted others',
    async (theme, colors) => {
      await renderTabs(0, theme);
      expect(tabBar()).toHaveStyle({
        backgroundColor: colors.card,
        borderTopColor: colors.border,
        borderTopWidth: 1,
      });

      await fireEvent.press(screen.getByTestId('tab-calendar'));
      expect(screen.getByTestId('tab-calendar')).toBeSelected();
      for (const [label, id] of TABS) {
        const focused = id === 'tab-calendar';
        expect(iconOf(id)).toEqual(
          focused
            ? { stroke: GOLD, strokeWidth: 2.4, size: 22 }
            : { stroke: colors.textMuted, strokeWidth: 2, size: 22 },
        );
        expect(within(screen.getByTestId(id)).getByText(label)).toHaveStyle({
          color: focused ? colors.navyText : colors.textMuted,
        });
      }
    },
  );

  it('hides while the on-screen keyboard is up and comes back when it goes', async () => {
    await renderTabs(0);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
      });
    });
    await waitFor(() => expect(tabBar()).toHaveProp('pointerEvents', 'none'));
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { screenX: 0, screenY: 844, width: 390, height: 0 },
      });
    });
    await waitFor(() => expect(tabBar()).toHaveProp('pointerEvents', 'auto'));
  });
});
