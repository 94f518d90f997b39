import { StyleSheet } from 'react-native';

import { COLORS, DISPLAY_FONT } from '../../core/constants';

// The Calendar's centred dialogs and bottom sheets: white cards over a dimmed backdrop, in both
// themes.
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: COLORS.white,
    borderRadius: 16,
    padding: 24,
  },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  title: { fontFamily: DISPLAY_FONT, fontSize: 20, color: COLORS.text, flexShrink: 1 },
  message: { marginTop: 10, fontSize: 15, lineHeight: 22, color: COLORS.textSecondary },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 10,
    marginTop: 22,
  },
  stacked: { gap: 10, marginTop: 22 },
  button: {
    minHeight: 44,
    paddingVertical: 11,
    paddingHorizontal: 18,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButton: { backgroundColor: COLORS.background },
  plainText: { fontSize: 15, fontWeight: '600', color: COLORS.textSecondary },
  strongText: { fontSize: 15, fontWeight: '700', color: COLORS.white },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
