import { useEffect, useRef, useState } from 'react';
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

function Thumbnail({ path, cellPx }: { path: string; cellPx: number }) {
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
        if (!signal.aborted) setPhase('error');
      }
    }, signal);
    return () => controller.abort();
  }, [path, px]);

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
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ErrorIcon size={28} color="#5f6368" />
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

/** The album: every saved picture as a grid of thumbnails; a tap opens its preview. */
export function ShowAlbum() {
  const tr = useTr();
  const album = useGetmyalbum();
  const navigator = useNavigator();
  const route = useRoute();
  const paths = useAlbumPaths(album);
  const [refreshed, setRefreshed] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void loading.dismiss();
    album.getData().then(
      () => setRefreshed(true),
      () => setRefreshed(true),
    );
    countAlbumOpening(navigator, route);
  }, [album, navigator, route]);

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
        label={(i) => `${tr('Album')} ${i + 1}`}
        renderCell={(i, cellPx) => <Thumbnail path={paths[i]} cellPx={cellPx} />}
        onTap={(i) => {
          const path = paths[i];
          void navigator.pushNamed('sharedelete', { path });
        }}
      />
    );
  } else if (!refreshed) {
    body = (
      <div style={centred}>
        <Spinner color={appcolor.appbar} label={localText('Loading')} />
      </div>
    );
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
