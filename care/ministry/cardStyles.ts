// The text of the Care lists' cards, which stay white in both themes.
import { StyleSheet } from 'react-native';

import { COLORS, TONES } from '../../core/constants';
import { LIST_BOTTOM_ROOM } from '../../core/ui';

export const cardStyles = StyleSheet.create({
  spaced: { marginBottom: 12 },
  setBack: { backgroundColor: TONES.setBack },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { fontSize: 16, fontWeight: '700', color: COLORS.text, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  meta: { fontSize: 12, color: COLORS.textSecondary },
  body: { fontSize: 14, color: COLORS.text, marginTop: 8, lineHeight: 20 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: TONES.quiet,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  actionText: { fontSize: 13, fontWeight: '600' },
  list: { padding: 16, paddingBottom: LIST_BOTTOM_ROOM, flexGrow: 1 },
});
