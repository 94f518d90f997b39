/*
 * Offers three destinations for a tool's result and shows how the sending goes. The panel keeps no
 * state: the open list, the running write and the completion come in as props, and presses go out
 * through callbacks. Choosing a draft first asks for the list to close and then passes on the
 * draft's id. While `acting` is true the buttons and the draft rows are disabled, so a second send
 * cannot start from here on top of the first.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChevronDown, CircleCheck, FileText, Lightbulb, Plus } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { Button } from '../../core/ui';
import { headingColor } from './cardStyles';

export interface DraftSermon {
  /**
   * Must be unique in the list: it is the React key, part of the row's test id and the value
   * handed to `onAddToSermon`.
   */
  id: string;
  /**
   * The list falls back with `||`, so a null title and an empty one both read "Untitled Sermon".
   */
  title: string | null;
  status: string | null;
}

interface Props {
  drafts: DraftSermon[];
  /**
   * Drawn independently of `done`: the spinner and the completion line each follow their own flag.
   */
  acting: boolean;
  /** The result was stored where it was sent. */
  done: boolean;
  /** The drafts' list is open (it stays so while another result is asked for). */
  listOpen: boolean;
  /**
   * Gets the wanted state, not a toggle signal. The caller must store it and pass it back as
   * `listOpen`, or the list does not move.
   */
  onListOpen: (open: boolean) => void;
  onAddToSermon: (sermonId: string) => void;
  /**
   * The panel is not given the result text, so this and `onSaveIdea` carry no data; the caller
   * supplies what is stored.
   */
  onNewSermon: () => void;
  onSaveIdea: () => void;
}

/** Where a tool's result can go: a draft's notes (picked from the list), a new sermon, an idea. */
export default function SendResultPanel({ drafts, acting, done, listOpen, ...on }: Props) {
  // The rest pattern in the signature gathers the four callbacks in `on`; a new prop that is not
  // named there lands in it too.
  const { colors, isDark } = useTheme();
  // `isDark` is a dependency beside `colors` because `headingColor` chooses by it: `colors.text`
  // when dark, `colors.navy` when light.
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);
  const iconColor = headingColor(colors, isDark);
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Send notes to...</Text>
      <View style={styles.actions}>
        {/* A disclosure: it opens the list of drafts below, and says so. */}
        <Pressable
          testID="study-add-to-sermon"
          accessibilityRole="button"
          aria-expanded={listOpen}
          disabled={acting}
          onPress={() => on.onListOpen(!listOpen)}
          style={[styles.actionButton, styles.disclosure]}
        >
          <FileText size={15} color={iconColor} />
          <Text style={styles.actionText}>Add to Sermon</Text>
          <ChevronDown size={14} color={colors.textSecondary} />
        </Pressable>
        <Button
          testID="study-new-sermon"
          icon={Plus}
          label="New Sermon"
          variant="secondary"
          tint={iconColor}
          disabled={acting}
          onPress={on.onNewSermon}
          style={styles.actionButton}
        />
        <Button
          testID="study-save-idea"
          icon={Lightbulb}
          label="Save Idea"
          variant="secondary"
          tint={iconColor}
          disabled={acting}
          onPress={on.onSaveIdea}
          style={styles.actionButton}
        />
      </View>

      {listOpen && (
        <ScrollView style={styles.draftList} nestedScrollEnabled testID="study-draft-list">
          {drafts.map((draft) => (
            <Pressable
              key={draft.id}
              testID={`study-draft-${draft.id}`}
              accessibilityRole="button"
              disabled={acting}
              onPress={() => {
                // The close request goes out before the send starts. Nothing here reopens the list
                // if the send fails, so another try begins at the disclosure button.
                on.onListOpen(false);
                on.onAddToSermon(draft.id);
              }}
              style={styles.draftRow}
            >
              <Text style={styles.draftTitle} numberOfLines={1}>
                {draft.title || 'Untitled Sermon'}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}

      {acting && <ActivityIndicator size="small" color={colors.gold} />}
      {done && (
        <View style={styles.done} testID="study-action-complete">
          <CircleCheck size={16} color={colors.success} />
          <Text style={styles.doneText}> Action complete!</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The disclosure is a bare `Pressable`, so its border, background and row layout are set here,
 * while the two kit buttons take only `actionButton` for their size. The draft list grows with its
 * rows up to 150 and scrolls beyond that.
 */
function createStyles(colors: ThemeColors, isDark: boolean) {
  return StyleSheet.create({
    panel: { marginTop: 12, gap: 8 },
    heading: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: colors.textSecondary,
    },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    actionButton: { minHeight: 38, paddingVertical: 8, paddingHorizontal: 12 },
    disclosure: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    actionText: { fontSize: 15, fontWeight: '600', color: headingColor(colors, isDark) },
    draftList: {
      maxHeight: 150,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
    },
    draftRow: {
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    draftTitle: { fontSize: 14, color: colors.text },
    done: { flexDirection: 'row', alignItems: 'center' },
    doneText: { fontSize: 14, fontWeight: '600', color: colors.success },
  });
}
