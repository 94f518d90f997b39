/*
 * Connects three state objects to the calendar's overlays and keeps no state of its own. The
 * overlays stay in the tree and are shown or hidden by props, so closing one means changing the
 * state behind it. The event form and its two questions share the editing object, while capture
 * and feed each drive a single sheet independently.
 */
import { COLORS } from '../../core/constants';
import QuickCaptureSheet from '../QuickCaptureSheet';
import ConflictDialog from './ConflictDialog';
import EventFormSheet from './EventFormSheet';
import RecurringDialog from './RecurringDialog';
import SyncDialog from './SyncDialog';
import type { CaptureNote } from './useCaptureNote';
import type { EventEditing } from './useEventEditing';
import type { FeedSync } from './useFeedSync';

interface Props {
  editing: EventEditing;
  /** A write of the form or of the recurring question is out. */
  saving: boolean;
  /**
   * Closing this sheet only calls setOpen(false); the note text is not cleared from here.
   */
  capture: CaptureNote;
  feed: FeedSync;
}

/** The event form with its two questions, the quick capture sheet and the feed import. */
export default function CalendarDialogs({ editing, saving, capture, feed }: Props) {
  // Two dialogs have no open flag of their own. A conflict other than null shows the warning, and
  // pending supplies the action type of the recurring question, with no pending action read as
  // null, which hides it.
  const { state: form } = editing;
  return (
    <>
      <EventFormSheet
        visible={form.open}
        editing={form.editing !== null}
        values={form.values}
        saving={saving}
        onChange={editing.change}
        onToggleDay={editing.toggleDay}
        onApplyTemplate={editing.applyTemplate}
        onClose={editing.hide}
        onSave={editing.save}
      />
      <ConflictDialog
        visible={form.conflict !== null}
        onCancel={editing.cancelConflict}
        onScheduleAnyway={editing.scheduleAnyway}
      />
      <RecurringDialog
        actionType={form.pending?.actionType ?? null}
        busy={saving}
        onChoose={editing.chooseRecurring}
        onCancel={editing.cancelRecurring}
      />
      <QuickCaptureSheet
        visible={capture.open}
        testID="quick-capture-sheet"
        fieldTestID="quick-capture-text"
        placeholder="Capture a thought, prayer, or sermon note..."
        saveTint={COLORS.navy}
        note={capture.text}
        saving={capture.saving}
        onChangeNote={capture.setText}
        onSave={() => void capture.save()}
        onClose={() => capture.setOpen(false)}
      />
      <SyncDialog
        visible={feed.open}
        feedUrl={feed.feedUrl}
        syncing={feed.syncing}
        result={feed.result}
        onChangeFeedUrl={feed.setFeedUrl}
        onSync={() => void feed.sync()}
        onClose={() => feed.setOpen(false)}
      />
    </>
  );
}
