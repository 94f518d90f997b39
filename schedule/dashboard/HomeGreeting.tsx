/*
 * Home's greeting block, split in two: the hook decides the greeting's words and the component
 * only lays out the strings and the date it is handed.
 */
import type { User } from '@supabase/supabase-js';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import type { ThemeColors } from '../../core/theme';
import { perPalette } from '../../core/ui';
import { dateLine, greetingFor } from '../homeData';

/** The greeting of the hour, anew at each new user value (sign-in, each refresh of the session). */
export function useGreeting(user: User | null | undefined): string {
  const [greeted, setGreeted] = useState(() => ({ user, text: greetingFor(new Date()) }));
  // Setting state during render makes React run the component again at once, before its children,
  // so the old text is not shown. The test compares references: a newly built user object renews
  // the greeting even with equal contents, and the passing of time alone does not. Once the new
  // user is stored the test fails, which ends the loop.
  if (greeted.user !== user) setGreeted({ user, text: greetingFor(new Date()) });
  return greeted.text;
}

/** The greeting, the pastor's name and today's date. */
export default function HomeGreeting({
  greeting,
  displayName,
  now,
  colors,
}: {
  greeting: string;
  displayName: string;
  now: Date;
  colors: ThemeColors;
}) {
  const styles = stylesFor(colors);
  return (
    <View style={styles.block}>
      <Text style={styles.greeting} testID="home-greeting">
        {greeting},
      </Text>
      <Text style={styles.name} testID="home-name">
        {displayName}
      </Text>
      <Text style={styles.dateLine}>{dateLine(now)}</Text>
    </View>
  );
}

const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    block: { gap: 2 },
    greeting: { fontSize: 15, color: colors.textSecondary },
    name: { fontFamily: DISPLAY_FONT, fontSize: 28, color: colors.text },
    dateLine: { fontSize: 13, color: colors.textSecondary },
  }),
);
