import { storePageUrl } from '../config';
import { debugPrint } from './debug';
import { openUrl } from './opener';

/**
 * The in-app review service: opens the app's store listing, where the user can rate it. Answers whether
 * the listing was opened.
 */
export async function openStoreListing(url: string = storePageUrl): Promise<boolean> {
  const opened = await openUrl(url);
  if (!opened) debugPrint(`store listing not opened: ${url}`);
  return opened;
}
