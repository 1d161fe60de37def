import { debugPrint } from './debug';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Asks for portrait; browsers allow it only in some modes (installed app, full screen), so failing is fine. */
export async function lockPortrait(): Promise<void> {
  try {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') {
      debugPrint('orientation lock not available');
      return;
    }
    await orientation.lock('portrait');
  } catch (error) {
    debugPrint(`orientation lock refused: ${error instanceof Error ? error.message : String(error)}`);
  }
}
