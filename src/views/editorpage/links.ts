import {
  ListError,
  httpGetList,
  loadFrameLinks,
  loadStickerLinks,
  type HttpGetList,
  type ListFailure,
} from '../../providrer/editor_lists';
import type { framemodel } from '../../providrer/frame_model';
import { debugPrint } from '../../platform/debug';
import { ChangeNotifier } from '../../toolkit/models';
import { describeError } from '../../toolkit/failure';

export type EditorListStatus =
  | { readonly phase: 'idle' | 'loading' | 'loaded' }
  | { readonly phase: 'failed'; readonly failure: ListFailure };

/**
 * One of the editor's lists for the whole run: its entries (kept in place, so a sheet holding them sees
 * the newest) and how its last load stands, for the sheet to show progress, the reason of a failure and
 * Retry. A failed load keeps the entries an earlier one brought.
 */
export class EditorList<T> extends ChangeNotifier {
  status: EditorListStatus = { phase: 'idle' };
  private running: Promise<void> | null = null;

  constructor(
    readonly items: T[],
    private readonly fetch: (http: HttpGetList) => Promise<T[]>,
    private readonly what: string,
  ) {
    super();
  }

  /** Asks the server; a load on its way is shared, so a Retry tapped twice asks once. */
  load(http: HttpGetList = httpGetList): Promise<void> {
    this.running ??= this.run(http).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /** What opening the sheet does: a list that failed or came empty is asked for again. */
  refresh(http?: HttpGetList): Promise<void> {
    if (this.running) return this.running;
    if (this.status.phase === 'loaded' && this.items.length > 0) return Promise.resolve();
    return this.load(http);
  }

  private async run(http: HttpGetList): Promise<void> {
    this.setStatus({ phase: 'loading' });
    try {
      const links = await this.fetch(http);
      // Entry by entry: spreading a huge list into one call overflows the stack.
      this.items.length = 0;
      for (const link of links) this.items.push(link);
      this.setStatus({ phase: 'loaded' });
    } catch (error) {
      debugPrint(`${this.what} could not be loaded: ${describeError(error)}`);
      this.setStatus({ phase: 'failed', failure: error instanceof ListError ? error.failure : 'badList' });
    }
  }

  private setStatus(status: EditorListStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

/** Sticker picture addresses, shared by every editor for the whole run. */
export const imageLinks: string[] = [];

/** Frame-and-mask pairs, shared by every editor for the whole run. */
export const frameLinks: framemodel[] = [];

export const stickerList = new EditorList(imageLinks, loadStickerLinks, 'The sticker list');
export const frameList = new EditorList(frameLinks, loadFrameLinks, 'The frames file');

/** Refreshes `imageLinks` in place; a failed load leaves what is there. */
export function loadstickers(http?: HttpGetList): Promise<void> {
  return stickerList.load(http);
}

/** Refreshes `frameLinks` in place; a failed load leaves what is there. */
export function loadframe(http?: HttpGetList): Promise<void> {
  return frameList.load(http);
}
