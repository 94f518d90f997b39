// The looks Home's sections share: a section's head and the outlined cards.
import { StyleSheet } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';

/**
 * `track` and `fill` make a progress bar together: same height and radius, with the track's hidden
 * overflow clipping a fill that runs past its end. `fill` has neither colour nor width, so the
 * card using it must add both. Change the two heights together, or the fill no longer matches its
 * track.
 */
export const homeStyles = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    section: { gap: 10 },
    sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    sectionTitle: { fontFamily: DISPLAY_FONT, fontSize: 20, color: colors.text },
    sectionMeta: { fontSize: 13, color: colors.textSecondary },
    card: {
      padding: 16,
      borderRadius: 16,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      gap: 6,
    },
    cardHeading: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.textSecondary,
    },
    muted: { fontSize: 13, color: colors.textSecondary },
    track: {
      height: 8,
      borderRadius: 4,
      backgroundColor: colors.border,
      overflow: 'hidden',
      marginTop: 6,
    },
    fill: { height: 8, borderRadius: 4 },
  }),
);
