import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { TINTS } from '../../core/constants';
import type { LucideIcon } from '../../core/icons';
import { mapSearchLink, openLink, telLink, webLink } from '../../core/links';

// Contact values handed to the phone: a number goes to the dialer as digits and "+" only, a
// website only as an http(s) address. What can't be opened stays shown but opens nothing.

export function callNumber(phone: string): void {
  const link = telLink(phone);
  if (link) void openLink(link);
}

export function openMap(address: string): void {
  void openLink(mapSearchLink(address));
}

export function openWebsite(website: string): void {
  const link = webLink(website);
  if (link) void openLink(link);
}

export const canCall = (phone: string | null | undefined) => telLink(phone) !== null;

interface RowProps {
  Icon: LucideIcon;
  iconColor: string;
  text: string;
  textStyle: StyleProp<TextStyle>;
  /** Left out: the row is plain text. */
  onPress?: () => void;
  testID: string;
  accessibilityLabel?: string;
  numberOfLines?: number;
}

/** One line of a contact box: an icon and a value, tappable when it opens something. */
export function ContactRow({
  Icon,
  iconColor,
  text,
  textStyle,
  onPress,
  testID,
  accessibilityLabel,
  numberOfLines,
}: RowProps) {
  const body = (
    <>
      <Icon size={15} color={iconColor} />
      <Text style={[styles.text, textStyle]} numberOfLines={numberOfLines}>
        {text}
      </Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      {body}
    </Pressable>
  );
}

export const contactStyles = StyleSheet.create({
  box: {
    marginTop: 12,
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: TINTS.info.edge,
    backgroundColor: TINTS.info.ground,
  },
  link: { color: TINTS.info.text },
  underlined: { color: TINTS.info.text, textDecorationLine: 'underline' },
  bold: { color: TINTS.info.text, fontWeight: '700' },
  hours: { color: TINTS.info.secondary },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  text: { flex: 1, minWidth: 0, fontSize: 14 },
});
