import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { Appearance, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { THEME_STORAGE_KEY, useTheme } from '../core/theme';
import type { ThemeValue } from '../core/theme';
import App from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-status-bar', () => ({ StatusBar: jest.fn(() => null) }));

// The navigator and the update check have tests of their own; here they only show that the
// tree was mounted, how often, and in which mode.
const mockMounts = { navigator: 0 };
let theme: ThemeValue;
function MockNavigator() {
  const value = useTheme();
  useEffect(() => {
    theme = value;
  });
  useEffect(() => {
    mockMounts.navigator += 1;
  }, []);
  return <Text testID="navigator">{value.isDark ? 'dark' : 'light'}</Text>;
}
function MockUpdateNotifier() {
  return <Text testID="update-notifier" />;
}
// The account context has tests of its own; the real one would build the backend client.
function MockAuthProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
jest.mock('../core/AuthContext', () => ({ AuthProvider: MockAuthProvider }));
jest.mock('./navigation/AppNavigator', () => ({ __esModule: true, default: MockNavigator }));
jest.mock('./UpdateNotifier', () => ({ __esModule: true, default: MockUpdateNotifier }));

type FontAnswer = [boolean, Error | null];
function fonts(answer: FontAnswer) {
  jest.mocked(useFonts).mockReturnValue(answer);
}

async function start(stored: string | null, system: 'light' | 'dark', answer: FontAnswer) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(system);
  if (stored !== null) await AsyncStorage.setItem(THEME_STORAGE_KEY, stored);
  fonts(answer);
  await render(<App />);
}

function gateColour() {
  return StyleSheet.flatten(screen.getByTestId('font-gate').props.style).backgroundColor;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(useFonts).mockReset();
  jest.mocked(StatusBar).mockClear();
  mockMounts.navigator = 0;
  await AsyncStorage.clear();
});

describe('the font gate', () => {
  it.each<[string | null, 'light' | 'dark', string]>([
    ['dark', 'light', '#0A1628'],
    ['light', 'dark', '#F8F5EE'],
    [null, 'dark', '#0A1628'],
    [null, 'light', '#F8F5EE'],
  ])('with stored %j and a %s system stands on %s', async (stored, system, colour) => {
    await start(stored, system, [false, null]);
    expect(await screen.findByTestId('font-gate')).toBeOnTheScreen();
    expect(gateColour()).toBe(colour);
    const spinner = screen.getByTestId('font-gate').children[0] as { props: object };
    expect(spinner.props).toMatchObject({ size: 'large', color: '#D0A348' });
    expect(screen.queryByTestId('navigator')).toBeNull();
  });

  it('shows nothing and loads no face before the theme is read', async () => {
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise(() => {}));
    fonts([false, null]);
    await render(<App />);
    expect(screen.toJSON()).toBeNull();
    expect(useFonts).not.toHaveBeenCalled();
  });

  it('asks for exactly the two display faces by their family names', async () => {
    await start(null, 'light', [false, null]);
    await screen.findByTestId('font-gate');
    const faces = jest.mocked(useFonts).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual([
      'PlayfairDisplay_600SemiBold',
      'PlayfairDisplay_700Bold',
    ]);
    expect(Object.values(faces).every((face) => face != null)).toBe(true);
  });

  it.each<[string, FontAnswer]>([
    ['both faces are loaded', [true, null]],
    // Screens only name the families, so the system font stands in for a face that failed.
    ['the faces cannot be loaded', [false, new Error('font file missing')]],
  ])('opens the app when %s', async (_case, answer) => {
    await start(null, 'light', answer);
    expect(await screen.findByTestId('navigator')).toBeOnTheScreen();
    expect(screen.getByTestId('update-notifier')).toBeOnTheScreen();
    expect(screen.queryByTestId('font-gate')).toBeNull();
  });

  it('opens once the faces arrive', async () => {
    await start(null, 'dark', [false, null]);
    await screen.findByTestId('font-gate');
    fonts([true, null]);
    await screen.rerender(<App />);
    expect(await screen.findByTestId('navigator')).toHaveTextContent('dark');
  });
});

describe('the mounted app', () => {
  it('sets light status-bar content on navy in the dark mode too', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 0, left: 0, right: 0 });
    await start('dark', 'dark', [true, null]);
    await screen.findByTestId('navigator');
    expect(jest.mocked(StatusBar).mock.calls.at(-1)?.[0]).toMatchObject({ style: 'light' });
    const strip = StyleSheet.flatten(screen.getByTestId('status-bar-background').props.style);
    expect(strip).toMatchObject({ backgroundColor: '#022d5c', height: 24, top: 0 });
  });

  it('re-colours on a mode switch without building the tree again', async () => {
    await start('light', 'light', [true, null]);
    expect(await screen.findByTestId('navigator')).toHaveTextContent('light');
    await act(() => theme.toggleTheme());
    expect(screen.getByTestId('navigator')).toHaveTextContent('dark');
    await act(() => theme.toggleTheme());
    expect(screen.getByTestId('navigator')).toHaveTextContent('light');
    expect(mockMounts.navigator).toBe(1);
  });
});
