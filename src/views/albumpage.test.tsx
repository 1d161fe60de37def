// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../toolkit/navigator';

const review = vi.hoisted(() => vi.fn(async () => {}));
vi.mock('../constant/dialoug', async (original) => ({
  ...(await original<typeof import('../constant/dialoug')>()),
  showReviewDialog: review,
}));
vi.mock('../platform/files', async (original) => {
  const actual = await original<typeof import('../platform/files')>();
  const { createMemoryFiles } = await import('../platform/files/memory');
  return { ...actual, files: createMemoryFiles() };
});
vi.mock('./categories_new', () => ({ Newcategory: () => null }));

const { files } = await import('../platform/files');
const { AppRoot } = await import('../app_root');
const { createAppModels } = await import('../providrer/app_models');
const album = await import('./albumpage');
const { ShowAlbum, countAlbumOpening, createJobQueue, scheduleReview, thumbnailMaxDimension } = album;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('album openings', () => {
  it('asks for a review 2 seconds after the first opening of the run only', () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    const before = album.albumOpenCount;
    countAlbumOpening(navigator);
    expect(album.albumOpenCount).toBe(before + 1);
    vi.advanceTimersByTime(1999);
    expect(review).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(review).toHaveBeenCalledExactlyOnceWith(navigator);

    countAlbumOpening(navigator);
    vi.advanceTimersByTime(10_000);
    expect(review).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a page is opened on top of the album',
      (n: Navigator) => void n.push(() => null, { name: 'EditorPage' }),
    ],
    ['the album is closed', (n: Navigator) => n.pop()],
  ])('cancels the review prompt when %s within the delay', (_, leave) => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    void navigator.push(() => null, { name: 'Newcategory' });
    void navigator.push(() => null, { name: 'ShowAlbum' });
    const show = vi.fn();
    scheduleReview(navigator, navigator.top!, show, 2000);
    vi.advanceTimersByTime(1000);
    leave(navigator);
    vi.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
    // Coming back within the delay does not bring it back either.
    if (navigator.top?.name !== 'ShowAlbum') navigator.pop();
    vi.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows the review prompt when the album is still on top after the delay', () => {
    vi.useFakeTimers();
    const navigator = new Navigator();
    void navigator.push(() => null, { name: 'ShowAlbum' });
    const show = vi.fn();
    scheduleReview(navigator, navigator.top!, show, 2000);
    vi.advanceTimersByTime(2000);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('thumbnail decoding', () => {
  it.each([
    { px: 354, w: undefined, h: undefined, max: 354 },
    { px: 354, w: 1000, h: 1000, max: 354 },
    { px: 354, w: 1170, h: 1560, max: 472 },
    { px: 354, w: 1560, h: 1170, max: 472 },
    { px: 100, w: 10000, h: 10, max: 800 },
  ])('a $w × $h picture for $px px cells is decoded with a long side of $max', ({ px, w, h, max }) => {
    expect(thumbnailMaxDimension(px, w, h)).toBe(max);
  });

  it('runs a limited number of jobs at once and drops jobs aborted before they start', async () => {
    const queue = createJobQueue(2);
    const started: number[] = [];
    const releases: Array<() => void> = [];
    const job = (n: number) => () =>
      new Promise<void>((resolve) => {
        started.push(n);
        releases.push(resolve);
      });
    const dropped = new AbortController();
    const all = [
      queue.add(job(1), new AbortController().signal),
      queue.add(job(2), new AbortController().signal),
      queue.add(job(3), dropped.signal),
      queue.add(job(4), new AbortController().signal),
    ];
    expect(started).toEqual([1, 2]);
    dropped.abort();
    releases[0]();
    await vi.waitFor(() => expect(started).toEqual([1, 2, 4]));
    releases[1]();
    releases[2]();
    await Promise.all(all);
    expect(queue.running).toBe(0);
  });
});

describe('the album page', () => {
  async function seed(names: string[]) {
    const dir = `${await files.documentsDirectory()}/Pictures`;
    await files.createDirectory(dir, { recursive: true });
    for (const name of names) await files.writeBytes(`${dir}/${name}`, new Uint8Array([1]));
    return dir;
  }

  function open() {
    const models = createAppModels();
    const navigator = new Navigator();
    void navigator.push(() => <ShowAlbum />, { name: 'ShowAlbum' });
    render(<AppRoot models={models} navigator={navigator} />);
    return { models, navigator, names: () => navigator.routes.map((r) => r.name) };
  }

  afterEach(async () => {
    const dir = `${await files.documentsDirectory()}/Pictures`;
    if (await files.exists(dir)) await files.delete(dir);
  });

  it('says so when the album is empty, after its first refresh', async () => {
    open();
    expect(screen.queryByText('No Saved Image Found!!!!')).toBeNull();
    expect(await screen.findByText('No Saved Image Found!!!!')).toBeTruthy();
  });

  it.each([
    [
      'fails once',
      () => void vi.spyOn(files, 'list').mockRejectedValueOnce(new DOMException('busy', 'NotReadableError')),
      async () => {},
    ],
    [
      'never answers',
      () => {
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
        vi.spyOn(files, 'list').mockReturnValueOnce(new Promise(() => {}));
      },
      async () => {
        await act(() => vi.advanceTimersByTimeAsync(album.ALBUM_READ_TIMEOUT_MS));
        vi.useRealTimers();
      },
    ],
  ])(
    'a listing that %s with pictures on disk says the album could not be read, and Retry shows them',
    async (_, fault, bound) => {
      await seed(['HE1.png', 'HE2.png', 'HE3.png']);
      fault();
      open();
      await bound();
      expect((await screen.findByRole('alert')).textContent).toBe('The album could not be read.');
      expect(screen.queryByText('No Saved Image Found!!!!')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByRole('button', { name: /^Album \d+\b/ })).toHaveLength(3);
      expect(screen.queryByText('The album could not be read.')).toBeNull();
    },
  );

  it('names a picture that cannot be decoded as such, for a screen reader too', async () => {
    await seed(['HE1.png']);
    open();
    expect(
      await screen.findByRole('button', { name: "Album 1: This picture can't be opened." }),
    ).toBeTruthy();
    expect(screen.getByText("This picture can't be opened.")).toBeTruthy();
  });

  it('shows the store pictures and keeps them while a refresh is under way', async () => {
    await seed(['HE1.png', 'HE2.png', 'notes.txt']);
    const { models } = open();
    expect(await screen.findAllByRole('button', { name: /^Album \d+\b/ })).toHaveLength(2);

    // Between a refresh's start and its notification the store is empty; the grid must not flash empty.
    let refresh!: Promise<void>;
    act(() => {
      refresh = models.getmyalbum.getData();
    });
    expect(models.getmyalbum.imagePaths).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Album \d+\b/ })).toHaveLength(2);
    await act(() => refresh);
    expect(screen.getAllByRole('button', { name: /^Album \d+\b/ })).toHaveLength(2);
  });

  it('opens the preview of a tapped picture, and a fresh category home on back', async () => {
    const dir = await seed(['HE1.png']);
    const { navigator, names } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Album 1' }));
    expect(names()).toEqual(['ShowAlbum', 'sharedelete']);
    act(() => void navigator.pop());

    for (const back of [
      () => navigator.handleBack(),
      () => fireEvent.click(screen.getByRole('button', { name: 'Back' })),
    ]) {
      act(() => void back());
      expect(names()).toEqual(['ShowAlbum', 'Newcategory']);
      act(() => void navigator.pop());
    }
    expect(await files.exists(`${dir}/HE1.png`)).toBe(true);
  });
});
