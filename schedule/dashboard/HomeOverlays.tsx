/*
 * Draws what can slide over Home and connects each overlay to the parent's state. One `open` value
 * names the current overlay, so two of those it governs cannot be visible together; Quick Capture
 * is driven by the `capture` object instead. Choices made inside an overlay leave through
 * callbacks: `go` for a move elsewhere, `onOpen` for a switch to another overlay, `onSaved` after
 * something was stored.
 */
import LiveSermonCaptureModal from '../../core/liveCapture/LiveSermonCaptureModal';
import type { ThemeColors } from '../../core/theme';
import type { HomeTarget } from '../homeData';
import QuickCaptureSheet from '../QuickCaptureSheet';
import SmartReminderModal from '../SmartReminderModal';
import HomeDrawer from './HomeDrawer';
import type { DrawerAction } from './HomeDrawer';
import NotificationsSheet from './NotificationsSheet';
import type { HomeNotification } from './NotificationsSheet';
import { useOpenedOnce } from '../../core/renderLater';
import type { QuickCapture } from './useQuickCapture';

/** The overlays Home opens itself; Quick Capture keeps its own open state (its recording). */
export type HomeOverlay = 'drawer' | 'notifications' | 'reminder' | 'live-capture';

export interface HomeOverlaysProps {
  open: HomeOverlay | null;
  onOpen: (overlay: HomeOverlay) => void;
  /**
   * The overlay closing names itself, so the parent can tell a close coming from the drawer from
   * one of the overlay that has since taken its place.
   */
  onClose: (overlay: HomeOverlay) => void;
  email: string;
  showAdmin: boolean;
  colors: ThemeColors;
  capture: QuickCapture;
  notifications: HomeNotification[];
  onDeleteNotification: (id: string) => void;
  onClearNotifications: () => void;
  go: (target: HomeTarget) => void;
  /** A reminder or a sermon was stored: Home loads again, quietly. */
  onSaved: () => void;
}

/** Each overlay mounts when it first opens, and stays for its closing slide. */
export default function HomeOverlays({
  open,
  onOpen,
  onClose,
  email,
  showAdmin,
  colors,
  capture,
  notifications,
  onDeleteNotification,
  onClearNotifications,
  go,
  onSaved,
}: HomeOverlaysProps) {
  // These five calls are hooks, so they run on each render and in the same order; put the
  // conditions on the returned elements, not around the calls.
  const drawerMounted = useOpenedOnce(open === 'drawer');
  const captureMounted = useOpenedOnce(capture.visible);
  const notificationsMounted = useOpenedOnce(open === 'notifications');
  const reminderMounted = useOpenedOnce(open === 'reminder');
  const liveCaptureMounted = useOpenedOnce(open === 'live-capture');
  return (
    <>
      {drawerMounted && (
        <HomeDrawer
          visible={open === 'drawer'}
          email={email}
          showAdmin={showAdmin}
          navy={colors.navy}
          gold={colors.gold}
          onClose={() => onClose('drawer')}
          onSelect={(action: DrawerAction) => {
            // Live capture is an overlay and not a place to go to, so it takes `onOpen`. When the
            // parent sets `open` to 'live-capture', the drawer's `visible` turns false in the same
            // render that shows the modal. The other kinds pass to `go` as they are.
            if (action.kind === 'live-capture') onOpen('live-capture');
            else go(action);
          }}
        />
      )}
      {captureMounted && (
        <QuickCaptureSheet
          visible={capture.visible}
          testID="quick-capture"
          fieldTestID="quick-capture-note"
          placeholder="What's on your heart? Speak or jot it down..."
          note={capture.note}
          saving={capture.saving}
          saveTint={colors.gold}
          navy={colors.navy}
          voice={{
            recording: capture.recording,
            transcribing: capture.transcribing,
            // `void` drops the call's result; the sheet follows the progress through the
            // `recording` and `transcribing` flags.
            onToggle: () => void capture.toggleVoice(),
          }}
          onChangeNote={capture.changeNote}
          onSave={() => void capture.save()}
          onClose={capture.close}
        />
      )}
      {notificationsMounted && (
        <NotificationsSheet
          visible={open === 'notifications'}
          notifications={notifications}
          navy={colors.navy}
          onDelete={onDeleteNotification}
          onClearAll={onClearNotifications}
          onClose={() => onClose('notifications')}
        />
      )}
      {reminderMounted && (
        <SmartReminderModal
          visible={open === 'reminder'}
          onClose={() => onClose('reminder')}
          onSuccess={onSaved}
        />
      )}
      {liveCaptureMounted && (
        <LiveSermonCaptureModal
          visible={open === 'live-capture'}
          onClose={() => onClose('live-capture')}
          onSavedSermon={(sermonId) => {
            // Home is asked to reload first, then the stored sermon is opened by its id.
            onSaved();
            go({ kind: 'sermon', sermonId });
          }}
        />
      )}
    </>
  );
}
