import { StyleSheet } from 'react-native';

import { COLORS, DISPLAY_FONT, RADIUS, SPACING, TINTS, TONES } from '../../core/constants';

// The Settings screen keeps the fixed light palette in both themes: one sheet, made once.
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ivory },
  centered: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.ivory,
  },
  scroll: { padding: SPACING.m, paddingBottom: SPACING.xxl, gap: SPACING.m },
  header: { marginBottom: SPACING.xs },
  heading: { fontFamily: DISPLAY_FONT, fontSize: 26, color: COLORS.navy },
  headingHint: { marginTop: SPACING.xs, fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  // The scroll's padding and gap already space it.
  notice: { margin: 0 },

  // The kit's outlined card, rounder, its rows spaced.
  card: { borderRadius: RADIUS.l, gap: SPACING.s },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.s,
    marginBottom: SPACING.xs,
  },
  cardTitle: { flexShrink: 1, fontSize: 17, fontWeight: '700', color: COLORS.navy },
  body: { fontSize: 14, lineHeight: 20, color: COLORS.textSecondary },
  hint: { fontSize: 12, lineHeight: 17, fontStyle: 'italic', color: COLORS.textMuted },

  readOnly: { backgroundColor: TONES.quiet, color: COLORS.textSecondary },
  actionButton: { marginTop: SPACING.s },
  secondaryButton: { marginTop: SPACING.xs },
  linkButton: { alignSelf: 'center' },

  // Branding preview.
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.m },
  logoBox: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.navy,
  },
  logoImage: { width: 60, height: 60, backgroundColor: COLORS.white },
  initials: { color: COLORS.white, fontSize: 20, fontWeight: '700' },
  brandName: { fontSize: 16, fontWeight: '700', color: COLORS.navy },
  brandCaption: { fontSize: 13, color: COLORS.textSecondary },
  swatches: { flexDirection: 'row', gap: SPACING.m },
  swatchItem: { flex: 1, alignItems: 'center', gap: SPACING.xs },
  swatch: { width: 44, height: 44, borderRadius: RADIUS.s },
  ivorySwatch: { backgroundColor: COLORS.ivory, borderWidth: 1, borderColor: COLORS.border },
  swatchCaption: { fontSize: 11, color: COLORS.textSecondary, textAlign: 'center' },

  // Stepper and switch rows.
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.l },
  stepButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.ivory,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  goal: { alignItems: 'center', minWidth: 90 },
  goalNumber: { fontFamily: DISPLAY_FONT, fontSize: 36, color: COLORS.navy },
  goalUnit: { fontSize: 12, color: COLORS.textSecondary },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.m, marginTop: SPACING.xs },
  switchText: { flex: 1, minWidth: 0 },
  switchTitle: { fontSize: 15, fontWeight: '600', color: COLORS.text },
  switchHint: { marginTop: 2, fontSize: 12, lineHeight: 17, color: COLORS.textSecondary },

  instructions: {
    marginTop: SPACING.xs,
    padding: 12,
    borderRadius: RADIUS.m,
    backgroundColor: COLORS.ivory,
    gap: 4,
  },
  instructionsTitle: { fontSize: 13, fontWeight: '700', color: COLORS.navy },
  instruction: { fontSize: 12, lineHeight: 18, color: COLORS.textSecondary },

  // Below the cards.
  signOut: { minHeight: 50, backgroundColor: TINTS.danger.ground },
  maker: { alignItems: 'center', alignSelf: 'center', gap: SPACING.xs, paddingVertical: SPACING.s },
  poweredBy: { fontSize: 10, letterSpacing: 2, color: COLORS.textMuted },
  makerLogo: { width: 140, height: 40 },
  versions: { alignItems: 'center', gap: 2 },
  versionTitle: { fontSize: 14, fontWeight: '700', color: COLORS.navy },
  versionText: { fontSize: 12, color: COLORS.textMuted },
});
