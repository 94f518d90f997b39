/*
 * Shows the heading, a line of description and the action buttons for one of two tabs, with a
 * single boolean choosing the wording and the buttons. Presses go straight to the parent's
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DISPLAY_FONT } from '../../core/constants';
import { Plus, Sparkles } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { Button, perPalette } from '../../core/ui';

interface Props {
  /** The Counseling tab (else the Community Hub). */
  counseling: boolean;
  colors: ThemeColors;
  /**
   * Reachable only on the Counseling tab, as its button is left out otherwise.
   */
  onCounsel: () => void;
  /**
   * One handler for both tabs; just the label differs, so the parent must know from its own tab
   * state what is being added.
   */
  onAdd: () => void;
}

/** A tab's title and line, and its buttons: quick counsel (Counseling only) and adding. */
export default function ResourcesIntro({ counseling, colors, onCounsel, onAdd }: Props) {
  const styles = stylesFor(colors);
  // Both buttons are given stretch inside a row, and on the Community Hub the add button stands
  // there alone.
  return (
    <>
      <Text style={styles.pageTitle} role="heading">
        {counseling ? 'Counseling' : 'Community Hub'}
      </Text>
      <Text style={styles.pageLine}>
        {counseling
          ? 'Pastoral counseling resources, scripture references, and guidance.'
          : 'Locate verified food pantries, emergency shelters, clinics, and utility aid.'}
      </Text>

      <View style={styles.actions}>
        {counseling ? (
          <Button
            testID="resources-counsel"
            label="AI Quick Counsel"
            icon={Sparkles}
            tint={colors.gold}
            onPress={onCounsel}
            stretch
          />
        ) : null}
        <Button
          testID="resources-add"
          label={counseling ? 'Add Resource' : 'Add Custom Aid'}
          icon={Plus}
          onPress={onAdd}
          stretch
        />
      </View>
    </>
  );
}

/**
 * The gap of 10 applies between buttons, so it adds no space when there is only one.
 */
const stylesFor = perPalette((colors: ThemeColors) =>
  StyleSheet.create({
    pageTitle: { marginTop: 18, fontFamily: DISPLAY_FONT, fontSize: 24, color: colors.text },
    pageLine: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.textSecondary },
    actions: { marginTop: 14, flexDirection: 'row', gap: 10 },
  }),
);
