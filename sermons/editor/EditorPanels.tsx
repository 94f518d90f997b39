// The editor's five panels: which have opened and which shows, and the panels themselves.
import { useCallback, useMemo, useState } from 'react';

import AIAssistantPanel from './AIAssistantPanel';
import BibleLookupPanel from './BibleLookupPanel';
import type { DevotionalSource } from './devotional';
import DevotionalPanel from './DevotionalPanel';
import PulpitView from './PulpitView';
import StudyResourcesPanel from './StudyResourcesPanel';

/** The editor's panels, in the order they are composed (later ones lie above). */
const PANELS = ['pulpit', 'devotional', 'study', 'ai', 'bible'] as const;
export type Panel = (typeof PANELS)[number];
/**
 * A panel is mounted the first time it opens and stays mounted, so what it holds lasts while the
 * editor is open; until then it costs the editor nothing.
 */
type PanelState = 'unopened' | 'hidden' | 'shown';
export type PanelStates = Record<Panel, PanelState>;
const NO_PANEL_OPENED: PanelStates = {
  pulpit: 'unopened',
  devotional: 'unopened',
  study: 'unopened',
  ai: 'unopened',
  bible: 'unopened',
};

export function useEditorPanels() {
  const [panels, setPanels] = useState(NO_PANEL_OPENED);
  const showPanel = useCallback(
    (panel: Panel) => setPanels((current) => ({ ...current, [panel]: 'shown' })),
    [],
  );
  const closePanel = useMemo(
    () =>
      Object.fromEntries(
        PANELS.map((panel) => [
          panel,
          () => setPanels((current) => ({ ...current, [panel]: 'hidden' })),
        ]),
      ) as Record<Panel, () => void>,
    [],
  );
  const panelOpen = PANELS.some((panel) => panels[panel] === 'shown');
  return { panels, showPanel, closePanel, panelOpen };
}

interface Props {
  panels: PanelStates;
  closePanel: Record<Panel, () => void>;
  userId: string;
  /** What the pulpit shows. */
  title: string;
  scripture: string;
  subtitle: string;
  notes: string;
  // The other panels read the editor's state when they act, so a keystroke in the notes renders
  // none of them.
  readNotes: () => string;
  readSermon: () => DevotionalSource & { id: string | null };
  changeContent: (text: string) => void;
}

export default function EditorPanels({ panels, closePanel, userId, ...sermon }: Props) {
  const { readNotes, changeContent } = sermon;
  return (
    <>
      {panels.pulpit !== 'unopened' && (
        <PulpitView
          visible={panels.pulpit === 'shown'}
          onClose={closePanel.pulpit}
          title={sermon.title}
          scripture={sermon.scripture}
          subtitle={sermon.subtitle}
          notes={sermon.notes}
        />
      )}
      {panels.devotional !== 'unopened' && (
        <DevotionalPanel
          visible={panels.devotional === 'shown'}
          onClose={closePanel.devotional}
          userId={userId}
          readSermon={sermon.readSermon}
        />
      )}
      {panels.study !== 'unopened' && (
        <StudyResourcesPanel
          visible={panels.study === 'shown'}
          onClose={closePanel.study}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}
      {panels.ai !== 'unopened' && (
        <AIAssistantPanel
          visible={panels.ai === 'shown'}
          onClose={closePanel.ai}
          userId={userId}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}
      {panels.bible !== 'unopened' && (
        <BibleLookupPanel
          visible={panels.bible === 'shown'}
          onClose={closePanel.bible}
          readNotes={readNotes}
          changeContent={changeContent}
        />
      )}
    </>
  );
}
