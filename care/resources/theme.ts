import type { ThemeColors } from '../../core/theme';

// Accent colours of the Resources screen, the same in both themes (boxes keep their light tint
// with dark text), and one style sheet per palette for the list's cards.

export const ACCENT = {
  contactBg: '#EFF6FF',
  contactBorder: '#DBEAFE',
  link: '#1D4ED8',
  hours: '#4B5563',
  delete: '#ef4444',
  amberBg: '#fef3c7',
  amberBorder: '#fde68a',
  amberText: '#92400e',
  crisisBg: '#FEF2F2',
  crisisBorder: '#FECACA',
  crisis: '#DC2626',
  savedText: '#047857',
  savedBg: '#ecfdf5',
  savedBorder: '#a7f3d0',
  white: '#FFFFFF',
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

/**
 * A style builder memoised per palette: cards mount and unmount on every keystroke of a search,
 * so each builds nothing of its own.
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
