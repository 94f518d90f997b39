import { StyleSheet, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Search, X } from '../icons';
import { IconButton } from './Button';
import { usePalette } from './palette';
import { fieldStyles } from './TextField';
import type { InputProps } from './TextField';

// Apart from TextField: its icons would bring the icon set into the sign-in's first bundle.
interface SearchProps extends InputProps {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /** Shows an X (`<testID>-clear`, "Clear search") while there is text, which empties it. */
  clearable?: boolean;
  /** The box around the icon and the input. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** A search box: a magnifier, the input and, when asked for, a clear button. */
export function SearchField({
  value,
  onChangeText,
  testID,
  clearable = false,
  boxStyle,
  colors,
  style,
  ...input
}: SearchProps) {
  const palette = usePalette(colors);
  const styles = fieldStyles(palette);
  return (
    <View style={[styles.searchBox, boxStyle]}>
      <Search size={18} color={palette.textMuted} />
      <TextInput
        testID={testID}
        accessibilityLabel={input.placeholder}
        autoCorrect={false}
        placeholderTextColor={palette.textMuted}
        {...input}
        value={value}
        onChangeText={onChangeText}
        style={[styles.searchInput, style]}
      />
      {clearable && value !== '' ? (
        <IconButton
          testID={`${testID}-clear`}
          icon={X}
          label="Clear search"
          size={18}
          tint={palette.textMuted}
          onPress={() => onChangeText('')}
          style={clearStyles.clear}
        />
      ) : null}
    </View>
  );
}

const clearStyles = StyleSheet.create({ clear: { width: 24, height: 24 } });
