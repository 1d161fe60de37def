import { isFilesError } from '../../platform/files/errors';
import type { Files } from '../../platform/files/types';
import {
  parseScene,
  picturesOf,
  serializeScene,
  SceneError,
  type PictureHash,
  type Scene,
} from './scene_format';

/** A scene with the bytes of every picture it shows, ready for the editor. */
export interface OpenedScene {
  readonly scene: Scene;
  readonly pictures: ReadonlyMap<PictureHash, Uint8Array>;
}

/** Where the bytes of a picture come from when the store does not hold it yet. */
export type PictureBytes = (hash: PictureHash) => Promise<Uint8Array>;

export interface SceneLocks {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The lock under which scenes and pictures are written and unused pictures removed, in every tab. */
const SCENES_LOCK = 'velmora-scenes';
const DRAFT = 'draft.json';

/** The scene folder under a documents directory: beside the album's, never inside it. */
export function scenesDirectoryOf(documents: string): string {
  return `${documents.replace(/\/+$/, '')}/Scenes`;
}

/** The scene file's name for an album picture: its name with ".json" in place of ".png". */
export function sceneNameFor(picturePath: string): string {
  const name = picturePath.slice(picturePath.lastIndexOf('/') + 1);
  return `${name.replace(/\.png$/i, '')}.json`;
}

const decoder = new TextDecoder();
const encoder = new TextEncoder();

/**
 * Scenes of album pictures and the one draft, with the pictures they show stored once each by content hash.
 * Removing a scene removes the pictures no other scene (the draft included) shows.
 */
export function createSceneStore(files: Files, locks: SceneLocks) {
  // Pictures this page knows to be stored: a draft kept after every change checks only its new pictures.
  const stored = new Set<PictureHash>();

  const dirs = async () => {
    const root = scenesDirectoryOf(await files.documentsDirectory());
    return { root, pictures: `${root}/pictures`, cards: `${root}/cards` };
  };

  const ensureDirs = async () => {
    const d = await dirs();
    await files.createDirectory(d.pictures, { recursive: true });
    await files.createDirectory(d.cards, { recursive: true });
    return d;
  };

  const storePictures = async (scene: Scene, bytesOf: PictureBytes, picturesDir: string) => {
    for (const hash of picturesOf(scene)) {
      if (stored.has(hash)) continue;
      const path = `${picturesDir}/${hash}`;
      if (!(await files.exists(path))) await files.writeBytes(path, await bytesOf(hash));
      stored.add(hash);
    }
  };

  const writeScene = async (name: string, scene: Scene, bytesOf: PictureBytes, inCards: boolean) =>
    locks.run(SCENES_LOCK, async () => {
      const d = await ensureDirs();
      // Pictures first: a scene on disk never names a picture that is not there.
      await storePictures(scene, bytesOf, d.pictures);
      await files.writeBytes(`${inCards ? d.cards : d.root}/${name}`, encoder.encode(serializeScene(scene)));
    });

  const readScene = async (path: string): Promise<Scene | null> => {
    let bytes: Uint8Array;
    try {
      bytes = await files.readBytes(path);
    } catch (error) {
      if (isFilesError(error, 'not-found')) return null;
      throw error;
    }
    return parseScene(decoder.decode(bytes));
  };

  const open = async (path: string): Promise<OpenedScene | null> => {
    const scene = await readScene(path);
    if (!scene) return null;
    const d = await dirs();
    const pictures = new Map<PictureHash, Uint8Array>();
    for (const hash of picturesOf(scene)) {
      try {
        pictures.set(hash, await files.readBytes(`${d.pictures}/${hash}`));
      } catch (error) {
        if (isFilesError(error, 'not-found'))
          throw new SceneError('damaged', 'A picture of the scene is missing.');
        throw error;
      }
    }
    return { scene, pictures };
  };

  /** Removes the pictures that no readable scene shows. Run under the lock. */
  const removeUnused = async (): Promise<PictureHash[]> => {
    const d = await dirs();
    if (!(await files.exists(d.pictures))) return [];
    const used = new Set<PictureHash>();
    const scenes = [`${d.root}/${DRAFT}`];
    if (await files.exists(d.cards)) scenes.push(...(await files.list(d.cards)));
    for (const path of scenes) {
      try {
        const scene = await readScene(path);
        if (scene) for (const hash of picturesOf(scene)) used.add(hash);
      } catch (error) {
        // A scene that cannot be read cannot be reopened either: it keeps no picture.
        if (!(error instanceof SceneError)) throw error;
      }
    }
    const removed: PictureHash[] = [];
    for (const path of await files.list(d.pictures)) {
      const hash = path.slice(path.lastIndexOf('/') + 1);
      if (used.has(hash)) continue;
      await files.delete(path);
      stored.delete(hash);
      removed.push(hash);
    }
    return removed;
  };

  const forget = (path: () => Promise<string>) =>
    locks.run(SCENES_LOCK, async () => {
      const target = await path();
      if (await files.exists(target)) await files.delete(target);
      return removeUnused();
    });

  return {
    /** Keeps the card in progress, replacing the draft before it. */
    keepDraft: (scene: Scene, bytesOf: PictureBytes) => writeScene(DRAFT, scene, bytesOf, false),
    /** The draft, or null when there is none; fails with `SceneError` when it cannot be read. */
    openDraft: async () => open(`${(await dirs()).root}/${DRAFT}`),
    /** Whether a draft is kept, without reading it. */
    hasDraft: async () => files.exists(`${(await dirs()).root}/${DRAFT}`),
    /** Drops the draft and the pictures only it showed; answers the removed pictures. */
    dropDraft: () => forget(async () => `${(await dirs()).root}/${DRAFT}`),
    /** Keeps the scene of a picture just saved into the album at `picturePath`. */
    keepPictureScene: (picturePath: string, scene: Scene, bytesOf: PictureBytes) =>
      writeScene(sceneNameFor(picturePath), scene, bytesOf, true),
    /**
     * The scene of an album picture. Fails with `SceneError` ('missing' when it has none, 'damaged' or
     * 'unknown-version' when it cannot be read).
     */
    openPictureScene: async (picturePath: string): Promise<OpenedScene> => {
      const opened = await open(`${(await dirs()).cards}/${sceneNameFor(picturePath)}`);
      if (!opened) throw new SceneError('missing', 'This picture has no scene.');
      return opened;
    },
    /** Removes an album picture's scene and the pictures no other scene shows; answers the removed pictures. */
    forgetPictureScene: (picturePath: string) =>
      forget(async () => `${(await dirs()).cards}/${sceneNameFor(picturePath)}`),
  };
}

export type SceneStore = ReturnType<typeof createSceneStore>;
