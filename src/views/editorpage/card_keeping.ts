import { tr } from '../../constant/languages';
import { debugPrint } from '../../platform/debug';
import { GalleryCopyError, saveImageToAlbum } from '../../providrer/album_save';
import { sceneStore, type SceneStore } from '../../providrer/scenes';
import { loading } from '../../toolkit/overlay';
import { DraftKeeper } from './draft_keeper';
import type { EditorState } from './editor_state';

/** Said once per page when the card in progress cannot be kept for want of room; the editor goes on. */
export const draftStorageFullMessage =
  'The storage of this device is full, so your card in progress is not being kept. Save it to keep it.';
const LONG_TOAST_MS = 5000;

/** The app's draft keeper for an editor page: the scene store over the app's files, the toast for a full disk. */
export function appDraftKeeper(state: EditorState, store: SceneStore = sceneStore()): DraftKeeper {
  return new DraftKeeper({
    controller: state.controller,
    pictures: state.cardPictures,
    card: () => state.cardSize,
    keepDraft: store.keepDraft,
    onStorageFull: () => void loading.toast(tr(draftStorageFullMessage), LONG_TOAST_MS),
  });
}

const why = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Saves the PNG into the album, then keeps the card's scene beside it and drops the draft. A scene that cannot be
 * kept leaves the picture saved (it only cannot be reopened); a failed save leaves the draft as it was.
 */
export async function saveCardWithScene(
  state: EditorState,
  bytes: Uint8Array,
  save: (bytes: Uint8Array) => Promise<string> = saveImageToAlbum,
  store: SceneStore = sceneStore(),
): Promise<string> {
  const scene = await state.currentScene();
  let path: string;
  let galleryFailure: GalleryCopyError | null = null;
  try {
    path = await save(bytes);
  } catch (error) {
    if (!(error instanceof GalleryCopyError)) throw error;
    path = error.path;
    galleryFailure = error;
  }
  await state.keeper?.stop();
  try {
    if (scene) await store.keepPictureScene(path, scene, state.cardPictures.bytesOf);
    else debugPrint('The card has no scene to keep');
  } catch (error) {
    debugPrint(`The scene of the picture could not be kept: ${why(error)}`);
  }
  try {
    await store.dropDraft();
  } catch (error) {
    debugPrint(`The draft could not be dropped: ${why(error)}`);
  }
  if (galleryFailure) throw galleryFailure;
  return path;
}
