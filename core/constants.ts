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

/**
 * Colours that stay the same in both modes, beside the two palettes: what stands on a filled
 * (navy, gold or status) ground, the dim behind a dialog, shadows and a few accents.
 */
export const TONES = {
  /** Text and icons on a filled ground: a navy or gold button, the navy bar, a status badge. */
  onFill: '#FFFFFF',
  /** A second line on the navy bar. */
  onFillMuted: 'rgba(255,255,255,0.75)',
  /** A round control laid on the navy bar. */
  onFillWash: 'rgba(255,255,255,0.15)',
  /** The dim laid over the screen behind a sheet or a dialog. */
  backdrop: 'rgba(0,0,0,0.5)',
  shadow: '#000000',
  /** No colour: the edge a tab keeps while it is not chosen. */
  clear: 'transparent',
  /** A quiet button or a rule on a white card. */
  quiet: '#F3F4F6',
  /** The ground of a white card set back (done, answered). */
  setBack: '#F9FAFB',
  /** The theme's gold at 15% laid on white: a chosen chip stays pale on the dark page too. */
  paleGold: '#F8F1E4',
  /**
   * The gold at 15% over whatever lies below: a gold icon's round ground, the admin's badge, a
   * highlighted tool, a record's tag, a resource's category pill.
   */
  goldWash: 'rgba(208,163,72,0.15)',
  /** Delete and clear buttons, and the unread badge. */
  destructive: '#EF4444',
  /** An edge or a box that is off: a done task's edge, an unticked box. */
  offEdge: '#D1D5DB',
  /** The fill of a delete confirmation or a running recording, with white on it. */
  danger: '#DC2626',
  /** The pale ring around an idle microphone button. */
  micRing: '#E0E7FF',
  /** A violet accent on a white card: the person a reminder is about. */
  violet: '#7C3AED',
  /** The faint cool ground of a box or a field on a white card. */
  faint: '#F8FAFC',
  /** On the navy bar: a write stored ("Saved"), one that failed ("Not saved"), a delete icon. */
  onFillSuccess: '#A7F3D0',
  onFillWarning: '#FBBF24',
  onFillDanger: '#FF6B6B',
  /** The navy veil behind the update notice. */
  navyVeil: 'rgba(2,45,92,0.7)',
  /** On the navy page: the quiet "Skip", a slide's text, a dot not chosen. */
  onFillQuiet: 'rgba(255,255,255,0.6)',
  onFillText: 'rgba(255,255,255,0.78)',
  onFillDot: 'rgba(255,255,255,0.3)',
  /** The deeper dim behind a side drawer. */
  backdropDeep: 'rgba(0,0,0,0.6)',
  /** A slate grey that reads on white and on the pale grounds: a dismiss cross, an empty line. */
  slate: '#94A3B8',
  /** A goal reached: the study bar's fill. */
  achieved: '#059669',
} as const;

/** The pulpit view, dark in both themes: the preacher reads it in a lit room from a distance. */
export const PULPIT = {
  page: '#021833',
  bar: '#011226',
  notes: '#F1F5F9',
} as const;

/**
 * Status tints for boxes and badges on a white card, the same in both modes (the box keeps its
 * light ground and dark text): a ground, its edge and the text drawn on it.
 */
export const TINTS = {
  info: { ground: '#EFF6FF', edge: '#DBEAFE', text: '#1D4ED8', secondary: '#4B5563' },
  warning: { ground: '#FEF3C7', edge: '#FDE68A', text: '#92400E' },
  danger: { ground: '#FEF2F2', edge: '#FECACA', text: '#DC2626' },
  success: { ground: '#ECFDF5', edge: '#A7F3D0', text: '#047857' },
  /** A second blue beside info, for the step that follows it (an invitee who signed up). */
  indigo: { ground: '#EEF2FF', text: '#4F46E5' },
  emerald: { ground: '#ECFDF5', text: '#059669' },
  /** A message that something went out (the Referrals banner): deeper than the success box. */
  sent: { ground: '#DCFCE7', edge: '#86EFAC', text: '#166534' },
  /** A badge of a step reached (an invitation signed up): deeper than the info box. */
  reached: { ground: '#DBEAFE', text: '#1E40AF' },
  /** A badge of a step completed (an invitation subscribed): deeper than the success box. */
  completed: { ground: '#D1FAE5', text: '#065F46' },
  /** A quiet box of cool grey (the community locator). */
  neutral: { ground: '#F1F5F9', edge: '#E2E8F0', text: '#1E293B' },
  /** The urgent count's tile. */
  urgent: { ground: '#FEF2F2', edge: '#FEE2E2', text: '#B91C1C' },
  /** The completed count's tile, and its icon. */
  done: { ground: '#F0FDF4', edge: '#DCFCE7', text: '#15803D', icon: '#22C55E' },
  /** A chosen row on a white card: a navy hairline on a faint ground. */
  chosen: { ground: '#F8FAFC', edge: 'rgba(2,45,92,0.25)' },
} as const;

/**
 * Badge colours on a white card, the same in both modes: a pale ground and the dark text on it
 * (statuses, announcement categories).
 */
export const BADGES = {
  green: { background: '#DCFCE7', text: '#166534' },
  blue: { background: '#DBEAFE', text: '#1E40AF' },
  amber: { background: '#FEF3C7', text: '#92400E' },
  purple: { background: '#F3E8FF', text: '#6B21A8' },
  red: { background: '#FEE2E2', text: '#991B1B' },
  slate: { background: '#F1F5F9', text: '#1E293B' },
  /** A quiet grey badge beside a coloured one (an event's "Recurring"). */
  grey: { background: '#E2E8F0', text: '#475569' },
  gold: { background: 'rgba(208, 163, 72, 0.2)', text: '#8B6A27' },
  /** A sermon's status: preached, and any other (planned, drafted). */
  preached: { background: '#E8F5E9', text: '#2E7D32' },
  planned: { background: '#FFF8E1', text: '#F57F17' },
  /** The text of a badge on a plain grey ground. */
  plainText: '#374151',
} as const;

// The doubled names (`sm` beside `s`, …) are the shared constants' published aliases.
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
