// Scenes: the card behind each album picture and the one card in progress (the draft), as versioned JSON files
// in a folder of their own beside the album (scene_format.ts), with the pictures they show stored once each by
// content hash (picture_hash.ts, scene_store.ts). `sceneStore()` is the app's store over its files.
import { files } from '../../platform/files';
import { appLocks } from '../../platform/locks';
import { createSceneStore, type SceneStore } from './scene_store';

export {
  parseScene,
  picturesOf,
  serializeScene,
  isPictureHash,
  SceneError,
  SCENE_VERSION,
  type PictureHash,
  type Scene,
  type SceneErrorKind,
  type SceneObject,
  type ScenePicture,
  type SceneText,
  type SceneTextStyle,
} from './scene_format';
export { pictureHash } from './picture_hash';
export {
  createSceneStore,
  scenesDirectoryOf,
  sceneNameFor,
  type OpenedScene,
  type PictureBytes,
  type SceneStore,
} from './scene_store';

let shared: SceneStore | null = null;

/** The app's scene store, made on first use. */
export function sceneStore(): SceneStore {
  return (shared ??= createSceneStore(files, appLocks()));
}
