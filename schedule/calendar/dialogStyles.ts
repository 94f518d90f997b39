import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/constants';

// The Calendar's centred dialogs are white in both themes.
export const dialogStyles = StyleSheet.create({
  message: { marginTop: 2, fontSize: 15, lineHeight: 22, color: COLORS.textSecondary },
});
