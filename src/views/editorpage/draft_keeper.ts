import type { PainterController, PainterControllerValue } from '../../canvas/controllers';
import { debugPrint } from '../../platform/debug';
import { isFilesError } from '../../platform/files/errors';
import type { PictureBytes, Scene } from '../../providrer/scenes';
import type { Size } from '../../toolkit/geometry';
import { contentChanged, sceneOfValue, type CardPictures } from './card_scene';

/**
 * Calm after the last change before the draft is written: every frame of a gesture changes the canvas, so a
 * gesture in progress never writes; the write comes when the finger stops.
 */
export const DRAFT_DEBOUNCE_MS = 500;

export interface DraftKeeperDeps {
  controller: PainterController;
  pictures: CardPictures;
  /** The size the objects' coordinates refer to; null before the canvas is laid out. */
  card: () => Size | null;
  keepDraft: (scene: Scene, bytesOf: PictureBytes) => Promise<void>;
  /** Says once that the draft cannot be kept for want of room. */
  onStorageFull: () => void;
  debounceMs?: number;
}

/**
 * Keeps the card in progress as the user works: a change schedules one write after a calm, a write never runs
 * beside another, and a page going into the background writes at once. A failed write is told (storage full,
 * once) or logged; the editor goes on either way.
 */
export class DraftKeeper {
  private baseline: PainterControllerValue;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> | null = null;
  private dirty = false;
  private stopped = false;
  private toldFull = false;
  private readonly detach: () => void;

  constructor(private readonly deps: DraftKeeperDeps) {
    this.baseline = deps.controller.value;
    const onChange = () => this.changed();
    deps.controller.addListener(onChange);
    const onHidden = () => {
      if (document.visibilityState === 'hidden') this.flush();
    };
    const onPageHide = () => this.flush();
    const hasDocument = typeof document !== 'undefined';
    if (hasDocument) {
      document.addEventListener('visibilitychange', onHidden);
      window.addEventListener('pagehide', onPageHide);
    }
    this.detach = () => {
      deps.controller.removeListener(onChange);
      if (hasDocument) {
        document.removeEventListener('visibilitychange', onHidden);
        window.removeEventListener('pagehide', onPageHide);
      }
    };
  }

  private changed(): void {
    if (this.stopped) return;
    const value = this.deps.controller.value;
    if (!contentChanged(this.baseline, value)) return;
    this.baseline = value;
    this.dirty = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.deps.debounceMs ?? DRAFT_DEBOUNCE_MS);
  }

  /** Writes now what is not written yet. */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (!this.dirty || this.stopped || this.writing) return;
    this.dirty = false;
    this.writing = this.write().finally(() => {
      this.writing = null;
      // A change that came while writing is written next.
      if (this.dirty && !this.stopped) this.flush();
    });
  }

  /** Waits for the write under way, if any. */
  async idle(): Promise<void> {
    while (this.writing) await this.writing;
  }

  /** Stops keeping (after a save, or when the page closes); answers once the last write is done. */
  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.detach();
    await this.idle();
  }

  private async write(): Promise<void> {
    const { pictures, card, controller, keepDraft } = this.deps;
    try {
      await pictures.settled();
      const size = card();
      if (this.stopped || !size) return;
      const scene = sceneOfValue(controller.value, size, (image) => pictures.hashOf(image));
      if (!scene) return;
      await keepDraft(scene, pictures.bytesOf);
      debugPrint(`draft kept: ${scene.objects.length} object(s)`);
    } catch (error) {
      debugPrint(`The draft could not be kept: ${error instanceof Error ? error.message : String(error)}`);
      if (isFilesError(error, 'storage-full') && !this.toldFull) {
        this.toldFull = true;
        this.deps.onStorageFull();
      }
    }
  }
}
