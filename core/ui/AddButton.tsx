import { Pressable, StyleSheet } from 'react-native';

import { TONES } from '../constants';
import { Plus } from '../icons';
import type { ThemeColors } from '../theme';
import { useGuardedPress } from './Button';
import type { PressHandler } from './Button';
import { usePalette } from './palette';

// Apart from Button: its icon would bring the icon set into the sign-in's first bundle.
/** The round add button at the bottom right of a list. */
export function AddButton({
  label,
  onPress,
  testID,
  tint,
  colors,
}: {
  label: string;
  onPress: PressHandler;
  testID?: string;
  /** The fill; navy by default. */
  tint?: string;
  colors?: ThemeColors;
}) {
  const palette = usePalette(colors);
  const { press } = useGuardedPress(onPress);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={[fab.button, { backgroundColor: tint ?? palette.navy }]}
    >
      <Plus size={28} color={TONES.onFill} />
    </Pressable>
  );
}

/** Room under the last card of a list, so the add button never covers it. */
export const LIST_BOTTOM_ROOM = 96;

const fab = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: TONES.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
});
