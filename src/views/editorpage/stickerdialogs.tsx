import { useEffect, useMemo, useState } from 'react';
import { useTr } from '../../constant/languages';
import { FramePlacer } from '../../module/frame_placer';
import { BrokenImageIcon } from '../../widgets/icons';
import type { framemodel } from '../../providrer/frame_model';
import { THUMBNAIL_MAX_PIXELS } from '../../toolkit/images';
import { NetworkImage } from '../../toolkit/network_image';
import { useListenable } from '../../toolkit/models';
import { useNavigator, useRoute, type DialogOptions, type Navigator } from '../../toolkit/navigator';
import { PickerDialogLayout, PickerGrid, type PickerEmpty } from './stickerdialogs_layout';
import { localText } from '../../toolkit/texts';
import { EMPTY_LIST_TEXT, listFailureTexts } from '../../constant/failure_texts';
import type { EditorList, EditorListStatus } from './links';

/** Closes the dialog this component stands in, with an answer or without one. */
function useCloseDialog(): (answer?: unknown) => void {
  const navigator = useNavigator();
  const route = useRoute();
  // Closing our own route, not whatever is on top, keeps a late tap from closing a page above.
  return (answer) => {
    if (route) navigator.removeRoute(route, answer);
    else navigator.pop(answer);
  };
}

const thumbnailError = (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <BrokenImageIcon size={28} color="#9e9e9e" label={localText('The sticker could not be loaded')} />
  </div>
);

/**
 * Follows one of the editor's lists: opening the sheet asks again for a list that failed or came empty,
 * and with no entry the sheet shows progress, or why there is none with Retry.
 */
function useSheetList<T>(list: EditorList<T>): {
  items: readonly T[];
  empty: PickerEmpty;
  status: EditorListStatus;
} {
  const tr = useTr();
  useListenable(list);
  // A list never asked for (a sheet shown on its own) is asked for now; `show*Sheet` asks for the others.
  useEffect(() => {
    if (list.status.phase === 'idle') void list.load();
  }, [list]);
  const status = list.status;
  const retry = () => void list.load();
  const empty: PickerEmpty =
    status.phase === 'failed'
      ? {
          kind: 'message',
          text: tr(listFailureTexts[status.failure]),
          retryText: tr('Retry'),
          onRetry: retry,
        }
      : status.phase === 'loaded'
        ? { kind: 'message', text: tr(EMPTY_LIST_TEXT), retryText: tr('Retry'), onRetry: retry }
        : { kind: 'loading', label: localText('Loading') };
  return { items: list.items, empty, status };
}

/** Offers the stickers of `list`; answers the chosen address through the navigator, or nothing. */
export function SelectStickerImageDialog({ list }: { list: EditorList<string> }) {
  const tr = useTr();
  const close = useCloseDialog();
  const { items, empty } = useSheetList(list);
  return (
    <PickerDialogLayout
      title={tr('Select sticker')}
      empty={empty}
      cancelText={tr('Cancel')}
      onCancel={() => close()}
      count={items.length}
    >
      <PickerGrid
        count={items.length}
        keyOf={(i) => `${i}:${items[i]}`}
        label={(i) => `${tr('Select sticker')} ${i + 1}`}
        onTap={(i) => close(items[i])}
        renderCell={(i) => (
          <NetworkImage
            src={items[i]}
            fit="contain"
            errorWidget={thumbnailError}
            placeholder={<span />}
            maxPixels={THUMBNAIL_MAX_PIXELS}
            style={{ width: '100%', height: '100%' }}
          />
        )}
      />
    </PickerDialogLayout>
  );
}

type SheetOptions = Omit<DialogOptions, 'name'>;

/**
 * Opens the sticker sheet. A list that failed or came empty is asked for again first, so the sheet opens on
 * its progress circle rather than on the old failure.
 */
export function showStickerSheet(
  navigator: Navigator,
  list: EditorList<string>,
  opts: SheetOptions = {},
): Promise<string | undefined> {
  void list.refresh();
  return navigator.showDialog<string>(() => <SelectStickerImageDialog list={list} />, {
    ...opts,
    name: 'SelectStickerImageDialog',
  });
}

/** Opens the frame sheet, asking again for a list that failed or came empty; answers the framed photo. */
export function showFrameSheet(
  navigator: Navigator,
  list: EditorList<framemodel>,
  opts: SheetOptions = {},
): Promise<Uint8Array | undefined> {
  void list.refresh();
  return navigator.showDialog<Uint8Array>(() => <SelectStickerframeDialog list={list} />, {
    ...opts,
    name: 'SelectStickerframeDialog',
  });
}

/** Records that can be shown: one without a frame address has nothing to show as a thumbnail. */
export function showableFrames(frames: readonly framemodel[]): framemodel[] {
  return frames.filter((f) => typeof f.frame === 'string' && f.frame.length > 0);
}

function FrameThumbnail({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  // Straight from the network, no cache and no placeholder; a picture that fails leaves the cell empty.
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        display: 'block',
        visibility: failed ? 'hidden' : undefined,
      }}
    />
  );
}

/**
 * Offers the frames; a tap opens the frame placer over the dialog. Its PNG bytes become the dialog's
 * answer; when it answers nothing the dialog stays open for another choice.
 */
export function SelectStickerframeDialog({ list }: { list: EditorList<framemodel> }) {
  const tr = useTr();
  const navigator = useNavigator();
  const close = useCloseDialog();
  const { items, empty: emptyList, status } = useSheetList(list);
  // Once per load, not once per showing: the list may hold a million records.
  const shown = useMemo(
    () => (status.phase === 'loading' && items.length === 0 ? [] : showableFrames(items)),
    [items, status],
  );
  // A file whose records all lack a frame picture is no frames file: it says so, never "No images".
  const empty: PickerEmpty =
    status.phase === 'loaded' && items.length > 0 && shown.length === 0 && emptyList.kind === 'message'
      ? { ...emptyList, text: tr(listFailureTexts.badList) }
      : emptyList;

  const choose = async (record: framemodel) => {
    const answer = await navigator.push<Uint8Array>(() => (
      <FramePlacer frame={record.frame!} mask={record.mask} />
    ));
    if (answer instanceof Uint8Array) close(answer);
  };

  return (
    <PickerDialogLayout
      title={tr('Select Frame')}
      empty={empty}
      cancelText={tr('Cancel')}
      onCancel={() => close()}
      count={shown.length}
    >
      <PickerGrid
        count={shown.length}
        keyOf={(i) => `${i}:${shown[i].frame}`}
        label={(i) => `${tr('Select Frame')} ${i + 1}`}
        onTap={(i) => void choose(shown[i])}
        renderCell={(i) => <FrameThumbnail src={shown[i].frame!} />}
      />
    </PickerDialogLayout>
  );
}
