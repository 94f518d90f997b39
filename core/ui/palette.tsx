// Which palette the kit's parts draw in. By default the theme's; a screen or a card that keeps
// the light look in both modes wraps its part of the tree in <Palette colors={LIGHT_COLORS}>
// (a sheet given `colors` does so for its content), and a single part can take `colors` itself.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import type { ThemeColors } from '../theme';
import { useTheme } from '../theme';

const PaletteContext = createContext<ThemeColors | null>(null);

export function Palette({ colors, children }: { colors: ThemeColors; children: ReactNode }) {
  return <PaletteContext.Provider value={colors}>{children}</PaletteContext.Provider>;
}

/** The colours a part draws in: its own, else the nearest <Palette>'s, else the theme's. */
export function usePalette(own?: ThemeColors): ThemeColors {
  const around = useContext(PaletteContext);
  const theme = useTheme().colors;
  return own ?? around ?? theme;
}

/**
 * A style builder memoised per palette: parts that mount and unmount often (cards of a list
 * under a search) build nothing of their own.
 */
export function perPalette<T>(create: (colors: ThemeColors) => T): (colors: ThemeColors) => T {
  const built = new WeakMap<ThemeColors, T>();
  return (colors) => {
    let styles = built.get(colors);
    if (styles === undefined) {
      styles = create(colors);
      built.set(colors, styles);
    }
    return styles;
  };
}
