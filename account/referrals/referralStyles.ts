/*
 * Builds the one style sheet that the referral cards share, from a palette and a dark flag. The
 * cards receive the result as a prop instead of importing it, so a change of theme reaches them
 * when their owner builds a new sheet and passes it down. Page, text and line colours come from
 * the palette, while the banner and the gift circle take fixed tints that are the same in both
 * modes.
 */
import { StyleSheet } from 'react-native';

import { DISPLAY_FONT, TINTS, TONES } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';

/** The Referrals screen's look, built per palette; titles stay readable on the dark page. */
export function createReferralStyles(colors: ThemeColors, isDark: boolean) {
  // Navy is used on the light page only; the dark one takes the palette's text colour. The page
  // title, the card titles and `accent` all use this value, so they change together.
  const title = isDark ? colors.text : colors.navy;
  // Each call makes a new sheet, so the result is worth keeping for as long as the palette stays
  // the same. The round shapes depend on a radius of half their side, 32 for 64 and 20 for 40, so
  // size and radius must change together. `minWidth: 0` beside `flex: 1` lets the tiles, the link
  // field and the history text shrink below their content's width on the web, where long text
  // would otherwise push its neighbours out of the row.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ivory },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, paddingBottom: 40, gap: 16 },
    // The page's padding and gap already space it.
    notice: { margin: 0 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: TINTS.sent.edge,
      backgroundColor: TINTS.sent.ground,
    },
    bannerText: { flex: 1, fontSize: 14, fontWeight: '600', color: TINTS.sent.text },
    header: { alignItems: 'center', paddingTop: 8, gap: 8 },
    giftCircle: {
      width: 64,
      height: 64,
      borderRadius: 32,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: TONES.goldWash,
    },
    title: { fontFamily: DISPLAY_FONT, fontSize: 24, color: title, textAlign: 'center' },
    subtitle: { fontSize: 14, lineHeight: 20, color: colors.textSecondary, textAlign: 'center' },
    // The kit's outlined card, its rows spaced.
    card: { gap: 12 },
    goldCard: { borderColor: colors.gold, borderWidth: 1.5 },
    cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    cardTitle: { flex: 1, fontFamily: DISPLAY_FONT, fontSize: 19, color: title },
    description: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    // Titles' colour, for the outlined buttons' text and icons.
    accent: { color: title },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    dividerLine: { flex: 1, height: 1, backgroundColor: colors.border },
    dividerText: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.textSecondary },
    send: { minHeight: 48 },
    linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    linkField: { flex: 1, minWidth: 0, fontSize: 14 },
    tiles: { flexDirection: 'row', gap: 10 },
    tile: {
      flex: 1,
      minWidth: 0,
      alignItems: 'center',
      gap: 6,
      paddingVertical: 14,
      paddingHorizontal: 6,
    },
    tileIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileLabel: { fontSize: 12, color: colors.textSecondary, textAlign: 'center' },
    tileNumber: { fontFamily: DISPLAY_FONT, fontSize: 22, color: colors.text },
    // The card's rows already space it.
    empty: { marginTop: 0 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingVertical: 10,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    lineText: { flex: 1, minWidth: 0, gap: 2 },
    label: { fontSize: 15, fontWeight: '600', color: colors.text },
    date: { fontSize: 12, color: colors.textSecondary },
    badge: { paddingVertical: 4, paddingHorizontal: 10, borderRadius: 12 },
    badgeText: { fontSize: 12, fontWeight: '700' },
  });
}

/**
 * Derived from the function, so a style added or renamed above is type-checked in each card that
 * uses it, with no second list to maintain.
 */
export type ReferralStyles = ReturnType<typeof createReferralStyles>;
