/*
 * Runs one set of scene store tests over four file backends, so the store's rules are shown to
 * hold whatever lies beneath it. Each test builds its own files, store and scene builder through
 * setUp, then works through the store's public calls. The results are checked twice: by what the
 * store answers and by what the files then hold. Some steps write or delete files directly,
 * bypassing the store, to produce scenes it must refuse.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createIdbFiles, openFilesDatabase } from '../../platform/files/idb';
import { createMemoryFiles } from '../../platform/files/memory';
import type { Files } from '../../platform/files/types';
import { createOpfsFiles } from '../../platform/files/web';
import { createFakeOpfs, fakeSyncWriter } from '../../platform/files/testing/fake_opfs';
import { createLocks } from '../../platform/locks';
import { pictureHash } from './picture_hash';
import { SceneError, serializeScene, type Scene } from './scene_format';
import { createSceneStore } from './scene_store';

/**
 * Factories rather than ready instances: setUp calls one per test, so the picture counts below
 * start from nothing.
 */
const kinds: [string, () => Promise<Files>][] = [
  ['memory', async () => createMemoryFiles()],
  ['opfs', async () => createOpfsFiles(createFakeOpfs())],
  [
    'opfs through the worker',
    async () => {
      // The files and the writer must share this one storage, or writes would land where reads do
      // not look.
      const storage = createFakeOpfs();
      return createOpfsFiles(storage, { writer: fakeSyncWriter(storage) });
    },
  ],
  ['indexeddb', async () => createIdbFiles(await openFilesDatabase(new IDBFactory()))],
];

/**
 * Three different contents give three different hashes. Equal bytes would be stored as one picture
 * and upset the counts.
 */
const template = new Uint8Array([1, 2, 3]);
const sticker = new Uint8Array([4, 5]);
const photo = new Uint8Array([6]);

async function setUp(make: () => Promise<Files>) {
  const fs = await make();
  const store = createSceneStore(fs, createLocks(undefined));
  const bytes = new Map<string, Uint8Array>();
  for (const b of [template, sticker, photo]) bytes.set(await pictureHash(b), b);
  const hashOf = async (b: Uint8Array) => pictureHash(b);
  const bytesOf = async (hash: string) => bytes.get(hash)!;
  // Every scene shows the template as well, so a scene of one sticker stores two pictures. The
  // bytes must be among the three above, since bytesOf has no others to give.
  const sceneOf = async (...pictures: Uint8Array[]): Promise<Scene> => ({
    card: { width: 300, height: 400 },
    template: await hashOf(template),
    objects: await Promise.all(
      pictures.map(async (p, i) => ({
        type: 'picture' as const,
        picture: await hashOf(p),
        x: i * 10,
        y: 20,
        rotation: 0,
        width: 50,
      })),
    ),
  });
  // Counts files on disk, not what the store remembers. The folder is only made by the first
  // write, hence the check before listing.
  const stored = async () =>
    (await fs.exists('/documents/Scenes/pictures'))
      ? (await fs.list('/documents/Scenes/pictures')).length
      : 0;
  return { fs, store, bytesOf, sceneOf, hashOf, stored };
}

const picturePath = (n: number) => `/documents/Pictures/HE2024-03-31 14:05:0${n}.123.png`;

describe.each(kinds)('scene store on %s files', (_kind, make) => {
  it('keeps a draft with its pictures once each, beside the album and not in it, and drops it', async () => {
    const { fs, store, bytesOf, sceneOf, stored } = await setUp(make);
    expect(await store.openDraft()).toBeNull();
    // Three objects but two distinct pictures: with the template, three files are stored.
    const scene = await sceneOf(sticker, sticker, photo);
    await store.keepDraft(scene, bytesOf);
    const opened = await store.openDraft();
    expect(opened?.scene).toEqual(scene);
    // The order is fixed too: the template first, then pictures as they first appear in the
    // objects.
    expect([...opened!.pictures.values()]).toEqual([template, sticker, photo]);
    expect(await stored()).toBe(3);
    expect(await fs.exists('/documents/Pictures')).toBe(false);

    expect((await store.dropDraft()).length).toBe(3);
    expect(await store.openDraft()).toBeNull();
    expect(await stored()).toBe(0);
  });

  it('deleting a picture removes its scene and the pictures no other scene or the draft shows', async () => {
    const { store, bytesOf, sceneOf, hashOf, stored } = await setUp(make);
    await store.keepPictureScene(picturePath(1), await sceneOf(sticker), bytesOf);
    await store.keepPictureScene(picturePath(2), await sceneOf(sticker, photo), bytesOf);
    await store.keepDraft(await sceneOf(photo), bytesOf);
    expect(await stored()).toBe(3);

    // The sticker is still on picture 1, the photo in the draft: nothing goes but the scene.
    expect(await store.forgetPictureScene(picturePath(2))).toEqual([]);
    await expect(store.openPictureScene(picturePath(2))).rejects.toMatchObject({ kind: 'missing' });
    expect((await store.openPictureScene(picturePath(1))).scene).toEqual(await sceneOf(sticker));

    // Only the draft is left, showing the template and the photo, so the sticker alone goes. Sets
    // are compared because the order of removal follows the folder listing.
    expect(new Set(await store.forgetPictureScene(picturePath(1)))).toEqual(new Set([await hashOf(sticker)]));
    expect(new Set(await store.dropDraft())).toEqual(new Set([await hashOf(template), await hashOf(photo)]));
    expect(await stored()).toBe(0);
  });

  it('a damaged, newer or incomplete scene is refused with its reason, and keeps no picture from removal', async () => {
    const { fs, store, bytesOf, sceneOf, hashOf } = await setUp(make);
    const scene = await sceneOf(sticker);
    await store.keepPictureScene(picturePath(1), scene, bytesOf);
    await store.keepPictureScene(picturePath(2), scene, bytesOf);
    await store.keepPictureScene(picturePath(3), await sceneOf(photo), bytesOf);
    const file = (n: number) => `/documents/Scenes/cards/HE2024-03-31 14:05:0${n}.123.json`;
    // JSON cut off in the middle fails to parse, which is reported as 'damaged'.
    await fs.writeBytes(file(1), new TextEncoder().encode('{"format":"velmora-scene","version":1,"card":'));
    // The later key wins over the spread one, so only the version changes. A positive whole number
    // other than 1 gives 'unknown-version'; 0 would give 'damaged'.
    const newer = JSON.stringify({ ...JSON.parse(serializeScene(scene)), version: 2 });
    await fs.writeBytes(file(2), new TextEncoder().encode(newer));
    // Scene 3 still parses, but opening it fails on the absent picture. For the removal below it
    // still counts as readable, and the photo, already gone, is not among the removed.
    await fs.delete(`/documents/Scenes/pictures/${await hashOf(photo)}`);

    for (const [n, kind] of [
      [1, 'damaged'],
      [2, 'unknown-version'],
      [3, 'damaged'],
    ] as const) {
      // Turns the rejection into a value. Should the scene open after all, the value is no
      // SceneError and the next check fails.
      const error = await store.openPictureScene(picturePath(n)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(SceneError);
      expect((error as SceneError).kind).toBe(kind);
    }
    // Neither unreadable scene holds the sticker back once picture 3's scene goes.
    expect(new Set(await store.forgetPictureScene(picturePath(3)))).toEqual(
      new Set([await hashOf(template), await hashOf(sticker)]),
    );
  });

  it('a draft kept again after its pictures were removed stores them again', async () => {
    const { store, bytesOf, sceneOf, stored } = await setUp(make);
    const scene = await sceneOf(sticker);
    await store.keepDraft(scene, bytesOf);
    await store.dropDraft();
    // The store remembers which hashes it has written and skips them. Dropping the draft must
    // clear that memory too, or this call would write a scene whose pictures are gone.
    await store.keepDraft(scene, bytesOf);
    expect(await stored()).toBe(2);
    expect((await store.openDraft())?.pictures.size).toBe(2);
  });
});
