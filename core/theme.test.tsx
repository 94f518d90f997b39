import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Appearance, DeviceEventEmitter, Text } from 'react-native';

import { COLORS } from './constants';
import { DARK_COLORS, LIGHT_COLORS, THEME_STORAGE_KEY, ThemeProvider, useTheme } from './theme';
import type { ThemeValue } from './theme';

// The system scheme as the platform reports it; a change arrives as its native event.
let mockSystemScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () => ({
  __esModule: true,
  default: {
    getColorScheme: () => mockSystemScheme,
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  },
}));

let theme: ThemeValue;

function Probe() {
  const value = useTheme();
  useEffect(() => {
    theme = value;
  });
  return <Text testID="mode">{value.isDark ? 'dark' : 'light'}</Text>;
}

function mode() {
  return screen.getByTestId('mode').props.children;
}

function systemScheme(scheme: 'light' | 'dark') {
  mockSystemScheme = scheme;
  DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme });
}

/** The values written under the theme key, in order. */
function storedChoices(): string[] {
  return jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === THEME_STORAGE_KEY)
    .map(([, value]) => value);
}

async function start(stored: string | null, system: 'light' | 'dark') {
  systemScheme(system);
  if (stored !== null) await AsyncStorage.setItem(THEME_STORAGE_KEY, stored);
  jest.mocked(AsyncStorage.setItem).mockClear();
  await render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await screen.findByTestId('mode');
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('the starting mode', () => {
  it.each<[string | null, 'light' | 'dark', string]>([
    ['dark', 'light', 'dark'],
    ['light', 'dark', 'light'],
    [null, 'dark', 'dark'],
    [null, 'light', 'light'],
    // Anything but "dark" is light, whatever the system says.
    ['sepia', 'dark', 'light'],
    ['DARK', 'dark', 'light'],
  ])('stored %j with a %s system starts %s', async (stored, system, expected) => {
    await start(stored, system);
    expect(mode()).toBe(expected);
    expect(theme.colors).toBe(expected === 'dark' ? DARK_COLORS : LIGHT_COLORS);
  });

  it('shows nothing before the stored choice is read', async () => {
    systemScheme('dark');
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise(() => {}));
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('follows the system scheme when the stored choice cannot be read', async () => {
    systemScheme('dark');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage is gone'));
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(await screen.findByTestId('mode')).toHaveTextContent('dark');
  });

  it('ignores a change of the system scheme while running, also with nothing stored', async () => {
    await start(null, 'dark');
    expect(Appearance.getColorScheme()).toBe('dark');
    await act(async () => systemScheme('light'));
    expect(Appearance.getColorScheme()).toBe('light');
    await screen.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(mode()).toBe('dark');
  });
});

describe('switching', () => {
  it('stores "dark" at the first switch after an unknown stored value', async () => {
    await start('sepia', 'dark');
    await act(() => theme.toggleTheme());
    expect(mode()).toBe('dark');
    expect(storedChoices()).toEqual(['dark']);
  });

  it('stores "dark" then "light" and ends as it began', async () => {
    await start(null, 'light');
    await act(() => theme.toggleTheme());
    await act(() => theme.toggleTheme());
    expect(storedChoices()).toEqual(['dark', 'light']);
    expect(mode()).toBe('light');
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('light');
  });

  it('flips whatever value the switch hands it', async () => {
    await start('light', 'light');
    await act(() => theme.toggleTheme(false));
    expect(mode()).toBe('dark');
    await act(() => theme.toggleTheme(true));
    expect(mode()).toBe('light');
  });

  it('flips at once, before the store has answered', async () => {
    await start('light', 'light');
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => new Promise(() => {}));
    await act(async () => {
      void theme.toggleTheme();
    });
    expect(mode()).toBe('dark');
  });

  it('keeps the mode switched when the store fails, and the old stored value', async () => {
    await start('light', 'dark');
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(() => theme.toggleTheme());
    expect(mode()).toBe('dark');
    expect(await AsyncStorage.getItem(THEME_STORAGE_KEY)).toBe('light');
  });

  it('does nothing outside a provider', async () => {
    await render(<Probe />);
    expect(mode()).toBe('light');
    expect(theme.colors).toBe(LIGHT_COLORS);
    await act(() => theme.toggleTheme());
    expect(mode()).toBe('light');
    expect(storedChoices()).toEqual([]);
  });
});

describe('the palettes', () => {
  it('carry the same keys: the fixed palette and four more', () => {
    const keys = Object.keys(COLORS).concat('cardAlt', 'inputBg', 'navyText', 'navyBar').sort();
    expect(Object.keys(LIGHT_COLORS).sort()).toEqual(keys);
    expect(Object.keys(DARK_COLORS).sort()).toEqual(keys);
    expect(LIGHT_COLORS).toMatchObject(COLORS);
  });

  it('draw navy text and bars in the light theme in its own navy', () => {
    expect(LIGHT_COLORS.navyText).toBe(COLORS.navy);
    expect(LIGHT_COLORS.navyBar).toBe(COLORS.navy);
  });

  it.each([
    ['navy', 'Navy'],
    ['gold', 'Gold'],
    ['ivory', 'Ivory'],
    ['white', 'White'],
    ['background', 'Background'],
  ] as const)('repeat %s under %s in both modes', (lower, upper) => {
    expect(LIGHT_COLORS[upper]).toBe(LIGHT_COLORS[lower]);
    expect(DARK_COLORS[upper]).toBe(DARK_COLORS[lower]);
  });
});
