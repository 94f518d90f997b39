import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import { COLORS } from './constants';

export const THEME_STORAGE_KEY = '@corvessa_theme';

export const LIGHT_COLORS = {
  ...COLORS,
  cardAlt: '#F8F5EE',
  inputBg: '#F8F5EE',
  /**
   * Navy as the colour of text and icons (titles, the focused tab, arrows) on the themed grounds.
   * The light theme draws them in its navy; the dark theme's navy is a fill colour (bars,
   * buttons) and too dark to read on its dark grounds, so they take a light navy there.
   */
  navyText: COLORS.navy,
  /**
   * The fill of a screen's own navy top bar, which holds gold and translucent white controls:
   * the navy itself in the light theme, the deeper one in the dark theme, where the lighter navy
   * leaves gold too faint.
   */
  navyBar: COLORS.navy,
};

export type ThemeColors = { [K in keyof typeof LIGHT_COLORS]: string };

export const DARK_COLORS: ThemeColors = {
  navy: '#1a4a7a',
  navyDark: '#022d5c',
  gold: '#D0A348',
  goldLight: '#D0A348',
  ivory: '#0D1B2A',
  white: '#F1F5F9',
  background: '#0A1628',
  card: '#1A2B3C',
  border: '#2D3748',
  text: '#F1F5F9',
  textSecondary: '#94A3B8',
  // Light enough for a caption or a placeholder on the cards and fields (4.5:1 and more).
  textMuted: '#8A97AB',
  textLight: '#64748B',
  gray: '#64748B',
  success: '#22C55E',
  successBg: '#052E16',
  warning: '#F59E0B',
  warningBg: '#1C1108',
  error: '#F87171',
  errorBg: '#2D0A0A',
  info: '#60A5FA',
  infoBg: '#0F1E3A',
  Navy: '#1a4a7a',
  Gold: '#D0A348',
  Ivory: '#0D1B2A',
  White: '#F1F5F9',
  Background: '#0A1628',
  cardAlt: '#162230',
  inputBg: '#162230',
  navyText: '#8CB4E2',
  navyBar: '#022d5c',
};

export interface ThemeValue {
  isDark: boolean;
  colors: ThemeColors;
  /** Flips the mode now, then stores the new choice; ignores any argument. */
  toggleTheme: (...ignored: unknown[]) => Promise<void>;
}

const OUTSIDE: ThemeValue = {
  isDark: false,
  colors: LIGHT_COLORS,
  toggleTheme: async () => {},
};

const ThemeContext = createContext<ThemeValue>(OUTSIDE);

/** The mode a stored choice selects; with none, the system scheme read at start decides. */
function modeFromStored(stored: string | null, systemDark: boolean): boolean {
  if (stored === null) return systemDark;
  return stored === 'dark';
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  // The system scheme is read once, when the provider is built; later changes are ignored.
  const [systemDark] = useState(() => Appearance.getColorScheme() === 'dark');
  const [isDark, setIsDark] = useState(systemDark);
  const [ready, setReady] = useState(false);
  // Lets a toggle know the mode it flips from without waiting for a render.
  const isDarkRef = useRef(isDark);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem(THEME_STORAGE_KEY).then(
      (stored) => {
        if (!alive) return;
        const dark = modeFromStored(stored, systemDark);
        isDarkRef.current = dark;
        setIsDark(dark);
        setReady(true);
      },
      // A store that cannot be read leaves the system scheme in charge rather than a blank app.
      () => {
        if (alive) setReady(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [systemDark]);

  const toggleTheme = useCallback(async () => {
    const next = !isDarkRef.current;
    isDarkRef.current = next;
    setIsDark(next);
    try {
      await AsyncStorage.setItem(THEME_STORAGE_KEY, next ? 'dark' : 'light');
    } catch {
      // The mode stays switched for this run; the next start follows the old stored value.
    }
  }, []);

  const value = useMemo<ThemeValue>(
    () => ({ isDark, colors: isDark ? DARK_COLORS : LIGHT_COLORS, toggleTheme }),
    [isDark, toggleTheme],
  );

  if (!ready) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}
