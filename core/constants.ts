/** The fixed light palette, for the screens that keep the light look in both modes. */
export const COLORS = {
  navy: '#022d5c',
  navyDark: '#011c3a',
  gold: '#D0A348',
  goldLight: '#D0A348',
  ivory: '#F8F5EE',
  white: '#FFFFFF',
  background: '#F5F5F5',
  card: '#FFFFFF',
  border: '#E5E7EB',
  text: '#1F2937',
  textSecondary: '#6B7280',
  textMuted: '#9CA3AF',
  textLight: '#9CA3AF',
  gray: '#9CA3AF',
  success: '#16A34A',
  successBg: '#F0FDF4',
  warning: '#D97706',
  warningBg: '#FFFBEB',
  error: '#DC2626',
  errorBg: '#FEF2F2',
  info: '#2563EB',
  infoBg: '#EFF6FF',
  Navy: '#022d5c',
  Gold: '#D0A348',
  Ivory: '#F8F5EE',
  White: '#FFFFFF',
  Background: '#F5F5F5',
} as const;

export const SPACING = {
  xs: 4,
  s: 8,
  sm: 8,
  m: 16,
  md: 16,
  l: 24,
  lg: 24,
  xl: 32,
  xxl: 48,
} as const;

export const RADIUS = { s: 8, sm: 8, m: 12, md: 12, l: 16, lg: 16, xl: 24, full: 9999 } as const;

export const FONTS = {
  regular: 'System',
  medium: 'System',
  bold: 'System',
  playfair: 'PlayfairDisplay_700Bold',
} as const;

/** Family names under which the two display faces are registered. */
export const DISPLAY_FONT = 'PlayfairDisplay_700Bold';
export const DISPLAY_FONT_SEMIBOLD = 'PlayfairDisplay_600SemiBold';
