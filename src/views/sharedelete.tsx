/*
 * Shows one saved picture with buttons to share it, reopen it in the editor or delete it. The
 * picture is decoded in an effect that restarts when the path or the box changes, while the three
 * actions work from the path and read the file or its scene anew. They therefore do not depend on
 * the preview having decoded. Failures end in a toast, a dialog, a debug line or the message in
 * place of the picture.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useGetmyalbum } from '../providrer/app_models';
import { deleteFile } from '../constant/Constantfucntion';
import { deletecarddialoug, Showshareunavailabledialoug } from '../constant/dialoug';
import { useTr } from '../constant/languages';
import { AssetImage } from '../widgets/asset';
import { debugPrint } from '../platform/debug';
import { files } from '../platform/files';
import { canCopyPicture, copyPicture } from '../platform/clipboard';
import { canDownload, downloadFile } from '../platform/gallery';
import { isShareUnavailable, shareFile } from '../platform/share';
import { appcolor } from '../styles/colors';
import { scaleDown } from '../toolkit/geometry';
import { decodeImage, readImageHeader } from '../toolkit/images';
import { useListenable } from '../toolkit/models';
import { useNavigator, useRoute } from '../toolkit/navigator';
import { loading } from '../toolkit/overlay';
import { AlbumScaffold } from '../widgets/top_bar';
import { ErrorIcon } from '../widgets/icons';
import { Spinner } from '../toolkit/spinner';
import { localText } from '../toolkit/texts';
import { drawFitted, releaseCanvas } from '../widgets/canvas_fit';
import { pixelRatio } from '../toolkit/pixel_ratio';
import { sceneStore } from '../providrer/scenes';
import { PICTURE_UNREADABLE_DETAIL } from '../constant/failure_texts';

/** The text that goes with a shared picture. */
export const SHARE_TEXT = 'Created by Velmora';

function fileNameOf(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole string is the
  // name.
  return path.slice(path.lastIndexOf('/') + 1);
}

function useScreenSize(): { width: number; height: number } {
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = () => setSize(read());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The picture of `path`, whole and centred in `box`, decoded at the size it is shown at. */
function PreviewPicture({ path, box }: { path: string; box: { width: number; height: number } }) {
  const tr = useTr();
  const canvas = useRef<HTMLCanvasElement>(null);
  // With `shown` null and `failed` false the picture is still loading and the spinner shows;
  // setting either one replaces it.
  const [shown, setShown] = useState<{ width: number; height: number } | null>(null);
  const [failed, setFailed] = useState(false);

  // The parent builds a new `box` object on each render. Depending on its two numbers keeps the
  // effect from decoding again when the size is unchanged.
  const { width: boxWidth, height: boxHeight } = box;
  useEffect(() => {
    const area = { width: boxWidth, height: boxHeight };
    // One controller per run: the cleanup aborts the old decode before the next run starts, so a
    // late result cannot overwrite a newer picture.
    const controller = new AbortController();
    const { signal } = controller;
    setFailed(false);
    setShown(null);
    void (async () => {
      try {
        const bytes = await files.readBytes(path);
        const header = readImageHeader(bytes);
        const dpr = pixelRatio();
        // The header gives the size before decoding, so the decoder can be capped. If the plan is
        // 400 × 267 at a pixel ratio of 2, the longer side is limited to 800 pixels. Without a
        // readable header there is no cap, and the size is worked out from the decoded image.
        const planned = header && scaleDown(header, area);
        const image = await decodeImage(
          bytes,
          planned
            ? { maxDimension: Math.max(1, Math.ceil(Math.max(planned.width, planned.height) * dpr)), signal }
            : { signal },
        );
        try {
          // The decode may finish after an abort or an unmount; returning here still passes
          // through `finally`, which closes the image.
          if (signal.aborted || !canvas.current) return;
          const size = planned ?? scaleDown(image, area);
          // The canvas gets device pixels, while `shown` holds the CSS size. The element is
          // rendered even while hidden, because this step needs it before `shown` is set.
          drawFitted(canvas.current, image, size.width * dpr, size.height * dpr, 'contain');
          setShown(size);
        } finally {
          image.close();
        }
      } catch (e) {
        // An error after an abort belongs to a run that has been replaced, so it must not mark the
        // current picture as failed.
        if (signal.aborted) return;
        debugPrint(`preview: ${e instanceof Error ? e.message : String(e)}`);
        setFailed(true);
      }
    })();
    return () => controller.abort();
  }, [path, boxWidth, boxHeight]);

  useEffect(() => {
    // Captured now because React has cleared the ref by the time the unmount cleanup runs.
    const el = canvas.current;
    return () => releaseCanvas(el);
  }, []);

  return (
    <div
      style={{
        flex: 'none',
        width: box.width,
        height: box.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={fileNameOf(path)}
        style={{
          display: shown ? 'block' : 'none',
          width: shown?.width,
          height: shown?.height,
        }}
      />
      {!shown && !failed && <Spinner color={appcolor.appbar} label={localText('Loading')} />}
      {failed && (
        // Said in words, and spoken: Delete below still works on the damaged file.
        <div
          role="alert"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '0 32px',
            textAlign: 'center',
            color: '#202124',
            fontSize: 15,
            lineHeight: 1.4,
          }}
        >
          <ErrorIcon size={40} color="#5f6368" />
          <p style={{ margin: 0 }}>{tr(PICTURE_UNREADABLE_DETAIL)}</p>
        </div>
      )}
    </div>
  );
}

function ActionButton({
  label,
  image,
  size,
  onPress,
}: {
  label: string;
  image: string;
  size: number;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="vel-tap"
      aria-label={label}
      onClick={onPress}
      style={{ width: size, height: size, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <AssetImage path={image} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </button>
  );
}

/** A pencil on the accent colour: the picture opens again in the editor as the card it was made from. */
function EditButton({ label, size, onPress }: { label: string; size: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className="vel-tap"
      aria-label={label}
      data-testid="preview-edit"
      onClick={onPress}
      style={{ width: size, height: size, padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true">
        <circle cx="24" cy="24" r="21" fill={appcolor.appbar} />
        <path d="M14 30.5V34h3.5l10.3-10.3-3.5-3.5L14 30.5z" fill="#fff" />
        <path d="M33.7 17.8a1 1 0 0 0 0-1.4l-2.1-2.1a1 1 0 0 0-1.4 0l-1.7 1.7 3.5 3.5 1.7-1.7z" fill="#fff" />
      </svg>
    </button>
  );
}

function PreviewPage({ path }: { path: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const album = useGetmyalbum();
  useListenable(album);
  const screen = useScreenSize();
  const box = { width: screen.width, height: Math.round(screen.height * 0.7) };
  // On a screen 800 high the picture gets 560 and the button band 120, so buttons are 64. At 400
  // high the band is 60 and the buttons shrink to it.
  const band = Math.round(screen.height * 0.15);

  const openAlbum = () => {
    // Pushes a new album page and leaves this preview beneath it in the stack.
    void navigator.pushNamed('ShowAlbum');
  };

  const share = async () => {
    const notShared = (e: unknown) => {
      debugPrint(`share failed: ${e instanceof Error ? e.message : String(e)}`);
      void loading.toast(tr('The picture could not be shared'));
    };
    // Declared outside the `try` because the download and copy fallbacks use the same bytes after
    // sharing has failed.
    let bytes: Uint8Array;
    try {
      bytes = await files.readBytes(path);
    } catch (e) {
      return notShared(e);
    }
    try {
      await shareFile({ text: SHARE_TEXT, fileName: fileNameOf(path), bytes });
      return;
    } catch (e) {
      // Just the errors that mean sharing is unavailable go on to the dialog; others end in the
      // toast.
      if (!(e instanceof Error && isShareUnavailable(e))) return notShared(e);
      debugPrint(`share unavailable: ${e.message}`);
    }
    // No share sheet here (a desktop browser, Firefox): offer what works instead.
    await Showshareunavailabledialoug(navigator, {
      // Offered only where the browser takes downloads, so the download itself cannot fail.
      download: canDownload() ? () => downloadFile(bytes, fileNameOf(path)) : undefined,
      copy: canCopyPicture()
        ? () =>
            void copyPicture(bytes).then((copied) =>
              loading.toast(
                copied ? tr('The picture has been copied.') : tr('The picture could not be copied.'),
              ),
            )
        : undefined,
    });
  };

  // A ref changes at once, without waiting for a render, so a second tap during the load is
  // ignored.
  const opening = useRef(false);
  const edit = async () => {
    if (opening.current) return;
    opening.current = true;
    void loading.show();
    try {
      const opened = await sceneStore().openPictureScene(path);
      const image = opened.pictures.get(opened.scene.template);
      // Thrown inside the `try` so that a scene lacking its template image takes the same path as
      // a failed load: overlay down, then the toast.
      if (!image) throw new Error('The scene has no template picture.');
      // The editor takes the overlay down when it opens.
      void navigator.pushNamed('EditorPage', { image, scene: opened });
    } catch (e) {
      debugPrint(`reopen: ${e instanceof Error ? e.message : String(e)}`);
      // On failure no editor opens to take the overlay down, so it has to be dismissed here.
      void loading.dismiss();
      void loading.toast(tr('This picture cannot be reopened.'));
    } finally {
      // Also reset after success, as this page stays under the editor and can be used again.
      opening.current = false;
    }
  };

  const remove = () => {
    // Refreshes the album as the question opens; the callback below refreshes it again once the
    // file is gone.
    void album.getData();
    void deletecarddialoug(navigator, async () => {
      // Comes first and is awaited: if it rejects, the scene is kept and the preview stays open.
      await deleteFile(path);
      // Its scene goes with it, and the pictures no other card shows.
      try {
        // Has its own `try`, so a scene that cannot be removed does not stop the refresh and the
        // closing of the page.
        const removed = await sceneStore().forgetPictureScene(path);
        debugPrint(`scene removed with ${removed.length} picture(s)`);
      } catch (e) {
        debugPrint(`scene not removed: ${e instanceof Error ? e.message : String(e)}`);
      }
      void album.getData();
      // Removes this very page rather than whichever is on top; `pop` serves when no route is
      // known.
      if (route) navigator.removeRoute(route);
      else navigator.pop();
    });
  };

  return (
    <AlbumScaffold title={tr('Image Preview')} onBack={openAlbum}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PreviewPicture path={path} box={box} />
        <div
          style={{
            height: band,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: Math.round(screen.width * 0.1),
          }}
        >
          <ActionButton
            label={tr('Share')}
            image="assets/images/share.png"
            size={Math.min(64, band)}
            onPress={() => void share()}
          />
          <EditButton label={tr('Edit')} size={Math.min(64, band)} onPress={() => void edit()} />
          <ActionButton
            label={tr('Delete')}
            image="assets/images/delete.png"
            size={Math.min(64, band)}
            onPress={remove}
          />
        </div>
      </div>
    </AlbumScaffold>
  );
}

/** The preview of one saved picture, with share and delete. */
export function sharedelete({ path }: { path: string }): ReactNode {
  // JSX reads a lower-case tag as an HTML element, so callers need a capitalised alias to render
  // this function as a component.
  return <PreviewPage path={path} />;
}
