import { useCallback, useEffect, useRef, useState } from 'react';
import { useGetmyalbum } from '../providrer/app_models';
import { showReviewDialog } from '../constant/dialoug';
import { useTr } from '../constant/languages';
import { files } from '../platform/files';
import type { getmyalbum } from '../providrer/getgallerydata';
import { appcolor } from '../styles/colors';
import { decodeImage, headerBytesOf, readImageHeader } from '../toolkit/images';
import { loading } from '../toolkit/overlay';
import { useBackHandler, useNavigator, useRoute, type Navigator, type Route } from '../toolkit/navigator';
import { ErrorIcon } from '../widgets/icons';
import { LazyGrid } from '../widgets/lazy_grid';
import { Spinner } from '../toolkit/spinner';
import { localText } from '../toolkit/texts';
import { AlbumScaffold } from '../widgets/top_bar';
import { centred } from '../widgets/layout';
import { drawFitted, releaseCanvas } from '../widgets/canvas_fit';
import { pixelRatio } from '../toolkit/pixel_ratio';
import { ALBUM_UNREADABLE_TEXT, PICTURE_UNREADABLE_TEXT } from '../constant/failure_texts';
import { debugPrint } from '../platform/debug';
import { describeError } from '../toolkit/failure';
import { RetryMessage } from '../widgets/retry_message';

/** Album pages opened during this run. */
export let albumOpenCount = 0;

/** Delay of the review prompt after the first album page of a run. */
export const REVIEW_DELAY_MS = 2000;

/**
 * Runs `show` after `delay` ms unless the page of `route` has stopped being the top page by then: leaving
 * the album (a page on top of it, or the album closed) cancels the prompt, so it never covers another page.
 */
export function scheduleReview(
  navigator: Navigator,
  route: Route | null,
  show: () => void,
  delay = REVIEW_DELAY_MS,
): () => void {
  const shown = () => route === null || navigator.top === route;
  const stop = () => {
    clearTimeout(timer);
    navigator.removeListener(onChange);
  };
  const onChange = () => {
    if (!shown()) stop();
  };
  navigator.addListener(onChange);
  const timer = setTimeout(() => {
    stop();
    if (shown()) show();
  }, delay);
  return stop;
}

/** Counts one album opening; the first of the run asks for a review a little later, while it is still shown. */
export function countAlbumOpening(navigator: Navigator, route: Route | null = null): void {
  albumOpenCount += 1;
  if (albumOpenCount === 1) scheduleReview(navigator, route, () => void showReviewDialog(navigator));
}

/* ---------- thumbnails ---------- */

type Task = { run: () => Promise<void>; signal: AbortSignal; done: () => void };

/** Runs at most `limit` jobs at once; a job whose signal aborts before it starts is dropped. */
export function createJobQueue(limit: number) {
  const waiting: Task[] = [];
  let running = 0;
  const next = () => {
    while (running < limit && waiting.length > 0) {
      const task = waiting.shift()!;
      if (task.signal.aborted) {
        task.done();
        continue;
      }
      running++;
      void task
        .run()
        .catch(() => undefined)
        .finally(() => {
          running--;
          task.done();
          next();
        });
    }
  };
  return {
    add(run: () => Promise<void>, signal: AbortSignal): Promise<void> {
      return new Promise<void>((done) => {
        waiting.push({ run, signal, done });
        next();
      });
    },
    get running() {
      return running;
    },
    get waiting() {
      return waiting.length;
    },
  };
}

// A few decodes at a time keep a fast scroll from queuing hundreds of reads at once.
const thumbnailJobs = createJobQueue(4);

/**
 * The decode cap for a thumbnail that covers a square of `px` device pixels: the long side such that the
 * short side still fills the cell.
 */
export function thumbnailMaxDimension(px: number, width?: number, height?: number): number {
  if (!width || !height) return px;
  const ratio = Math.max(width, height) / Math.min(width, height);
  return Math.ceil(px * Math.min(ratio, 8));
}

function Thumbnail({
  path,
  cellPx,
  onUnreadable,
}: {
  path: string;
  cellPx: number;
  onUnreadable: (path: string) => void;
}) {
  const tr = useTr();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [phase, setPhase] = useState<'loading' | 'done' | 'error'>('loading');
  const px = Math.round(cellPx * pixelRatio());

  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    void thumbnailJobs.add(async () => {
      try {
        // The file itself, not its bytes: 500 pictures of a few MB each must not pass through the JS heap.
        const file = await files.readBlob(path);
        if (signal.aborted) return;
        const header = readImageHeader(await headerBytesOf(file));
        if (signal.aborted) return;
        const image = await decodeImage(file, {
          maxDimension: thumbnailMaxDimension(px, header?.width, header?.height),
          signal,
        });
        // Only a cell-sized copy is kept; the decoded bitmap goes at once.
        try {
          if (!signal.aborted && canvas.current) drawFitted(canvas.current, image, px, px, 'cover');
        } finally {
          image.close();
        }
        if (!signal.aborted) setPhase('done');
      } catch {
        if (signal.aborted) return;
        setPhase('error');
        onUnreadable(path);
      }
    }, signal);
    return () => controller.abort();
  }, [path, px, onUnreadable]);

  useEffect(() => {
    const el = canvas.current;
    return () => releaseCanvas(el);
  }, []);

  return (
    <span style={{ position: 'absolute', inset: 0, display: 'block', background: 'rgba(255,255,255,0.35)' }}>
      <canvas
        ref={canvas}
        aria-hidden="true"
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          visibility: phase === 'done' ? 'visible' : 'hidden',
        }}
      />
      {phase === 'error' && (
        // Words, not only an icon: the cell's name carries them for a screen reader too.
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            alignItems: 'center',
            justifyContent: 'center',
            padding: 6,
            boxSizing: 'border-box',
            textAlign: 'center',
            color: '#3c4043',
            fontSize: 11,
            lineHeight: 1.25,
          }}
        >
          <ErrorIcon size={24} color="#5f6368" />
          <span aria-hidden="true">{tr(PICTURE_UNREADABLE_TEXT)}</span>
        </span>
      )}
    </span>
  );
}

/* ---------- the page ---------- */

/** The store's pictures as of its last notification; a refresh under way does not empty the grid. */
function useAlbumPaths(album: getmyalbum): readonly string[] {
  const [paths, setPaths] = useState<readonly string[]>(() => [...album.imagePaths]);
  useEffect(() => {
    const update = () => setPaths([...album.imagePaths]);
    album.addListener(update);
    return () => album.removeListener(update);
  }, [album]);
  return paths;
}

/** Longest an album listing may take before the album says it could not be read (with Retry). */
export const ALBUM_READ_TIMEOUT_MS = 10_000;

/**
 * Refreshes `album` within `timeoutMs`: answers whether the listing came. A listing that fails or hangs
 * answers false; a late one still fills the store when it comes.
 */
export function refreshAlbum(album: getmyalbum, timeoutMs = ALBUM_READ_TIMEOUT_MS): Promise<boolean> {
  return new Promise((settle) => {
    const timer = setTimeout(() => settle(false), timeoutMs);
    album.getData().then(
      () => {
        clearTimeout(timer);
        settle(true);
      },
      (error: unknown) => {
        clearTimeout(timer);
        debugPrint(`the album could not be read: ${describeError(error)}`);
        settle(false);
      },
    );
  });
}

/** The album: every saved picture as a grid of thumbnails; a tap opens its preview. */
export function ShowAlbum() {
  const tr = useTr();
  const album = useGetmyalbum();
  const navigator = useNavigator();
  const route = useRoute();
  const paths = useAlbumPaths(album);
  // Whether the last listing came: a failed or hanging one is never shown as an empty album.
  const [listing, setListing] = useState<'reading' | 'read' | 'failed'>('reading');
  const [unreadable, setUnreadable] = useState<ReadonlySet<string>>(() => new Set());
  const onUnreadable = useCallback(
    (path: string) => setUnreadable((old) => (old.has(path) ? old : new Set(old).add(path))),
    [],
  );
  const opened = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const read = useCallback(() => {
    setListing('reading');
    void refreshAlbum(album).then((came) => {
      if (alive.current) setListing(came ? 'read' : 'failed');
    });
  }, [album]);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void loading.dismiss();
    read();
    countAlbumOpening(navigator, route);
  }, [read, navigator, route]);

  const openHome = () => void navigator.pushNamed('Newcategory');
  useBackHandler(() => {
    openHome();
    return true;
  });

  let body;
  if (paths.length > 0) {
    body = (
      <LazyGrid
        count={paths.length}
        radius={15}
        keyOf={(i) => paths[i]}
        label={(i) =>
          unreadable.has(paths[i])
            ? `${tr('Album')} ${i + 1}: ${tr(PICTURE_UNREADABLE_TEXT)}`
            : `${tr('Album')} ${i + 1}`
        }
        renderCell={(i, cellPx) => <Thumbnail path={paths[i]} cellPx={cellPx} onUnreadable={onUnreadable} />}
        onTap={(i) => {
          const path = paths[i];
          void navigator.pushNamed('sharedelete', { path });
        }}
      />
    );
  } else if (listing === 'reading') {
    body = (
      <div style={centred}>
        <Spinner color={appcolor.appbar} label={localText('Loading')} />
      </div>
    );
  } else if (listing === 'failed') {
    body = <RetryMessage message={tr(ALBUM_UNREADABLE_TEXT)} retryLabel={tr('Retry')} onRetry={read} />;
  } else {
    body = (
      <div style={centred}>
        <p style={{ margin: 0, color: '#000000', fontSize: 15, fontWeight: 600 }}>
          {tr('No Saved Image Found!!!!')}
        </p>
      </div>
    );
  }

  return (
    <AlbumScaffold title={tr('Album')} onBack={openHome}>
      {body}
    </AlbumScaffold>
  );
}
