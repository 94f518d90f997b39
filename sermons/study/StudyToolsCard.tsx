import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showAlert } from '../../core/alert';
import {
  BookOpen,
  CircleCheck,
  ChevronDown,
  FileText,
  Lightbulb,
  Plus,
  Send,
} from '../../core/icons';
import { readableError } from '../../core/errors';
import type { LucideIcon } from '../../core/icons';
import type { ThemeColors } from '../../core/theme';
import { useTheme } from '../../core/theme';
import { headingColor, useCardStyles } from './cardStyles';
import {
  STUDY_TOOLS,
  addResultToSermon,
  retrySermonWrite,
  runStudyTool,
  saveResultAsIdea,
  saveResultAsSermon,
  sermonWriteFailed,
} from './studyTools';
import type { StudyToolId, ToolResult } from './studyTools';

export interface DraftSermon {
  id: string;
  title: string | null;
  status: string | null;
}

type Action = 'sermon' | 'new' | 'idea';

const NO_RESULT: ToolResult = { text: '', failed: false };

interface Props {
  userId: string | undefined;
  /** The user's draft and review sermons, most recently updated first. */
  drafts: DraftSermon[];
}

/** The Study screen's five research tools, and where a result can be sent. */
export default function StudyToolsCard({ userId, drafts }: Props) {
  const { colors, isDark } = useTheme();
  const card = useCardStyles();
  const styles = useMemo(() => createStyles(colors, isDark), [colors, isDark]);

  const [selected, setSelected] = useState<StudyToolId>('scripture_explorer');
  const [input, setInput] = useState('');
  const [result, setResult] = useState<ToolResult>(NO_RESULT);
  const [generating, setGenerating] = useState(false);
  const [action, setAction] = useState<Action | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [acting, setActing] = useState(false);

  // Each request and each tool switch takes the next number: an answer for an older one is
  // dropped, so a result never shows under a tool it was not asked of.
  const requestSeq = useRef(0);
  const actingRef = useRef(false);
  // The addition whose write failed: pressing the same sermon again sends that write again
  // instead of adding the result a second time.
  const failedAddition = useRef<{ sermonId: string; text: string } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tool = STUDY_TOOLS.find((entry) => entry.id === selected) ?? STUDY_TOOLS[0];

  const selectTool = useCallback((id: StudyToolId) => {
    requestSeq.current += 1;
    setSelected(id);
    setResult(NO_RESULT);
    setAction(null);
    setGenerating(false);
  }, []);

  const handleStudyGenerate = useCallback(async () => {
    if (input.trim() === '') return;
    const seq = ++requestSeq.current;
    setGenerating(true);
    setResult(NO_RESULT);
    setAction(null);
    const answer = await runStudyTool(selected, input);
    if (!mounted.current || seq !== requestSeq.current) return;
    setResult(answer);
    setGenerating(false);
  }, [input, selected]);

  /** Runs one write at a time; the action line shows only once it is stored. */
  const act = useCallback(async (chosen: Action, write: () => Promise<void>) => {
    if (actingRef.current) return;
    actingRef.current = true;
    setActing(true);
    setAction(null);
    const seq = requestSeq.current;
    try {
      await write();
      if (mounted.current && seq === requestSeq.current) setAction(chosen);
    } catch (error) {
      console.error(error);
      showAlert('Error', readableError(error));
    } finally {
      actingRef.current = false;
      if (mounted.current) setActing(false);
    }
  }, []);

  const addToSermon = useCallback(
    (sermonId: string) => {
      setListOpen(false);
      if (!userId) return;
      const text = result.text;
      const failed = failedAddition.current;
      const retry =
        failed?.sermonId === sermonId && failed.text === text && sermonWriteFailed(sermonId);
      void act('sermon', async () => {
        failedAddition.current = null;
        try {
          await (retry ? retrySermonWrite(sermonId) : addResultToSermon(userId, sermonId, text));
        } catch (error) {
          // A failed write keeps its values in the writer, the addition included.
          if (sermonWriteFailed(sermonId)) failedAddition.current = { sermonId, text };
          throw error;
        }
      });
    },
    [act, result.text, userId],
  );

  const newSermon = useCallback(() => {
    if (!userId) return;
    void act('new', () => saveResultAsSermon(userId, input, result.text));
  }, [act, input, result.text, userId]);

  const saveIdea = useCallback(() => {
    if (!userId) return;
    void act('idea', () => saveResultAsIdea(userId, result.text));
  }, [act, result.text, userId]);

  return (
    <View style={card.card} testID="study-tools-card">
      <View style={styles.titleRow}>
        <BookOpen size={20} color={colors.gold} />
        <Text style={card.title}>Study Tools</Text>
      </View>
      <Text style={[card.muted, styles.subtitle]}>AI-powered research tools</Text>

      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabs}
        keyboardShouldPersistTaps="handled"
      >
        {STUDY_TOOLS.map((entry) => {
          const active = entry.id === selected;
          const Icon = entry.icon;
          return (
            <Pressable
              key={entry.id}
              testID={`study-tool-${entry.id}`}
              accessibilityRole="button"
              aria-selected={active}
              onPress={() => selectTool(entry.id)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Icon size={15} color={active ? '#FFFFFF' : colors.textSecondary} />
              <Text style={[styles.tabText, active && styles.tabTextActive]}>{entry.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.inputRow}>
        <TextInput
          testID="study-tool-input"
          style={[card.field, styles.input]}
          value={input}
          onChangeText={setInput}
          placeholder={tool.placeholder}
          placeholderTextColor={colors.textMuted}
          onSubmitEditing={() => void handleStudyGenerate()}
        />
        <Pressable
          testID="study-tool-send"
          accessibilityRole="button"
          accessibilityLabel="Run tool"
          disabled={generating || input === ''}
          aria-disabled={generating || input === ''}
          onPress={() => void handleStudyGenerate()}
          style={[styles.send, (generating || input === '') && styles.sendDisabled]}
        >
          {generating ? (
            <ActivityIndicator size="small" color="#FFFFFF" />
          ) : (
            <Send size={18} color="#FFFFFF" />
          )}
        </Pressable>
      </View>

      {generating && (
        <View style={styles.researching} testID="study-tool-researching">
          <ActivityIndicator size="large" color={colors.gold} />
          <Text style={card.muted}>Researching...</Text>
        </View>
      )}

      {result.text !== '' && (
        <>
          <ScrollView style={styles.resultBox} nestedScrollEnabled testID="study-tool-result">
            <Text style={[styles.resultText, result.failed && styles.resultError]} selectable>
              {result.text}
            </Text>
          </ScrollView>

          {!result.failed && (
            <View style={styles.sendPanel}>
              <Text style={styles.sendHeading}>Send notes to...</Text>
              <View style={styles.actions}>
                <ActionButton
                  testID="study-add-to-sermon"
                  icon={FileText}
                  label="Add to Sermon"
                  expanded={listOpen}
                  disabled={acting}
                  onPress={() => setListOpen((open) => !open)}
                  styles={styles}
                  iconColor={headingColor(colors, isDark)}
                >
                  <ChevronDown size={14} color={colors.textSecondary} />
                </ActionButton>
                <ActionButton
                  testID="study-new-sermon"
                  icon={Plus}
                  label="New Sermon"
                  disabled={acting}
                  onPress={newSermon}
                  styles={styles}
                  iconColor={headingColor(colors, isDark)}
                />
                <ActionButton
                  testID="study-save-idea"
                  icon={Lightbulb}
                  label="Save Idea"
                  disabled={acting}
                  onPress={saveIdea}
                  styles={styles}
                  iconColor={headingColor(colors, isDark)}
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
                      onPress={() => addToSermon(draft.id)}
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
              {action !== null && (
                <View style={styles.done} testID="study-action-complete">
                  <CircleCheck size={16} color={colors.success} />
                  <Text style={styles.doneText}> Action complete!</Text>
                </View>
              )}
            </View>
          )}
        </>
      )}
    </View>
  );
}

interface ActionButtonProps {
  testID: string;
  icon: LucideIcon;
  label: string;
  onPress: () => void;
  disabled: boolean;
  expanded?: boolean;
  iconColor: string;
  styles: ReturnType<typeof createStyles>;
  children?: ReactNode;
}

function ActionButton({
  icon: Icon,
  label,
  styles,
  iconColor,
  children,
  ...props
}: ActionButtonProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-expanded={props.expanded}
      disabled={props.disabled}
      onPress={props.onPress}
      style={styles.actionButton}
    >
      <Icon size={15} color={iconColor} />
      <Text style={styles.actionText}>{label}</Text>
      {children}
    </Pressable>
  );
}

function createStyles(colors: ThemeColors, isDark: boolean) {
  const heading = headingColor(colors, isDark);
  return StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    subtitle: { marginTop: 2, marginBottom: 12 },
    tabs: { gap: 8, paddingBottom: 4 },
    tab: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.cardAlt,
    },
    tabActive: { backgroundColor: colors.navy, borderColor: colors.navy },
    tabText: { fontSize: 13, fontWeight: '600', color: colors.text },
    tabTextActive: { color: '#FFFFFF' },
    inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
    // Without a zero minimum a text field keeps its intrinsic width and pushes out of the row.
    input: { flex: 1, minWidth: 0 },
    send: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.gold,
    },
    sendDisabled: { opacity: 0.5 },
    researching: { alignItems: 'center', gap: 8, paddingVertical: 20 },
    resultBox: {
      maxHeight: 300,
      marginTop: 12,
      padding: 12,
      borderRadius: 10,
      backgroundColor: colors.cardAlt,
    },
    resultText: { fontSize: 15, lineHeight: 22, color: colors.text },
    resultError: { color: colors.error },
    sendPanel: { marginTop: 12, gap: 8 },
    sendHeading: {
      fontSize: 12,
      fontWeight: '700',
      letterSpacing: 0.6,
      textTransform: 'uppercase',
      color: colors.textSecondary,
    },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    actionButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    actionText: { fontSize: 13, fontWeight: '600', color: heading },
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
