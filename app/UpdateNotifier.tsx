import UpdateDialog from './UpdateDialog';
import { useUpdateCheck } from './useUpdateCheck';

export { checkForUpdates } from './useUpdateCheck';
export { CURRENT_VERSION, CURRENT_VERSION_CODE } from './version';

/** Checks once when mounted and shows the notice when a newer release exists. */
export default function UpdateNotifier() {
  const { answer, visible, hide } = useUpdateCheck();
  if (!answer) return null;
  return <UpdateDialog answer={answer} visible={visible} onHide={hide} />;
}
