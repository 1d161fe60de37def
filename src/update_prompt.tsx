import { useEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from './platform/debug';
import { appWorkerRegistration, applyWaitingUpdate, updateWaiting } from './platform/push/worker';
import { useNavigator, type Navigator } from './toolkit/navigator';

/** What the prompt relies on: whether a new version waits, a way to look for one, and to switch to it. */
export interface UpdateSource {
  waiting: typeof updateWaiting;
  check(): Promise<void>;
  apply(): void;
}

/** The web's store: the service worker, which installs a newer version beside the running one. */
export const serviceWorkerUpdates: UpdateSource = {
  waiting: updateWaiting,
  async check() {
    const registration = await appWorkerRegistration();
    await registration?.update();
  },
  apply: applyWaitingUpdate,
};

/** Asks once whether to switch to the waiting version; accepting reloads into it. */
export async function askToUpdate(page: Navigator, source: UpdateSource): Promise<boolean> {
  // The dialog's code comes when there is an update to offer, not with the first page.
  const { UpdateQuestion } = await import('./update_question');
  const update = await page.showDialog<boolean>(() => <UpdateQuestion />, {
    name: 'update',
    barrierDismissible: false,
  });
  if (update) source.apply();
  return update === true;
}

/**
 * The update prompt around the first page: when the page is first shown it looks for a newer version, and
 * once one is ready it invites the user, once per run, to switch to it.
 */
export function UpgradeAlert({
  children,
  source = serviceWorkerUpdates,
}: {
  children: ReactNode;
  source?: UpdateSource;
}) {
  const navigator = useNavigator();
  const asked = useRef(false);
  useEffect(() => {
    const offer = () => {
      if (asked.current || !source.waiting.value) return;
      asked.current = true;
      void askToUpdate(navigator, source);
    };
    // After this commit: the page stack must be listening before a dialog is put on it.
    const first = setTimeout(offer, 0);
    source.waiting.addListener(offer);
    source.check().catch((e: unknown) => {
      debugPrint(`update check failed: ${e instanceof Error ? e.message : String(e)}`);
    });
    return () => {
      clearTimeout(first);
      source.waiting.removeListener(offer);
    };
  }, [navigator, source]);
  return <>{children}</>;
}
