import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { loadAfterStart } from './navigation/loadAfterStart';
import type { UpdateDialogProps } from './UpdateDialog';
import { useUpdateCheck } from './useUpdateCheck';

export { checkForUpdates } from './useUpdateCheck';
export { CURRENT_VERSION, CURRENT_VERSION_CODE } from './version';

/**
 * As on the phone, but the notice itself (its icons bring the whole drawing library) is not in
 * the first bundle: it comes with the bundle of the later screens, fetched once the check has
 * found a newer release. The browser parses the first bundle on every start, and most starts
 * have nothing to announce.
 */
export default function UpdateNotifier() {
  const { answer, visible, hide } = useUpdateCheck();
  const [Dialog, setDialog] = useState<ComponentType<UpdateDialogProps> | null>(null);
  const wanted = answer !== null;

  useEffect(() => {
    if (!wanted) return;
    let alive = true;
    loadAfterStart().then(
      ({ UpdateDialog }) => {
        if (alive) setDialog(() => UpdateDialog);
      },
      // A bundle that cannot be fetched leaves the app as it would be without an update.
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [wanted]);

  if (!answer || !Dialog) return null;
  return <Dialog answer={answer} visible={visible} onHide={hide} />;
}
