import {
  FreeStyleMode,
  ImageBackgroundDrawableGetter,
  ImageProviderUiImageGetter,
  PainterController,
  type ImageDecoder,
  type ImageSource,
} from '../../canvas/controllers';
import { debugPrint } from '../../platform/debug';
import type { DecodedImage } from '../../toolkit/image_types';
import { DecodeProgress, decodeImage } from '../../toolkit/images';
import { sharedPictures } from '../../toolkit/shared_pictures';
import { ChangeNotifier } from '../../toolkit/models';
import { TextFieldFocusNode } from '../../canvas/views/widgets/text_focus';
import { forgetCapturePictures } from '../../canvas/views/capture/picture_capture';
import { swatchColor, type FontFamily } from './palette';
import { editorValue } from './settings';
import { pixelRatio } from '../../toolkit/pixel_ratio';
import type { Size } from '../../toolkit/geometry';
import type { OpenedScene, PictureHash, Scene } from '../../providrer/scenes';
import { CardPictures, drawablesOfScene, sceneOfValue } from './card_scene';
import { DraftKeeper } from './draft_keeper';

/**
 * Long side of the bitmaps the editor keeps: what a full-screen canvas needs at the device pixel ratio.
 * A 12-megapixel photo is decoded down to this, never kept at full size.
 */
export function pictureCap(): number {
  const ratio = pixelRatio();
  const side = typeof window === 'undefined' ? 1024 : Math.max(window.innerWidth, window.innerHeight);
  return Math.max(1024, Math.ceil(side * ratio));
}

/**
 * The editor's pictures, decoded once per source and cap and shared by every object that shows them (the same
 * sticker added twenty times is one bitmap). Close what it answers to let go of it.
 */
export const editorDecoder: ImageDecoder = (source, opts) => {
  const cap = pictureCap();
  return sharedPictures.acquire(
    source,
    `cap ${cap}`,
    (signal) => decodeImage(source, { maxDimension: cap, signal, progress: opts?.progress }),
    opts?.signal,
  );
};

/**
 * The state of one editor page: the canvas controller, the focus handle of text typing and the background.
 * Notifies when the background arrives. Work started for the page stops mattering once it is closed.
 */
export class EditorState extends ChangeNotifier {
  readonly focusNode = new TextFieldFocusNode();
  readonly controller: PainterController;
  /** Absent until the given bytes are decoded; absent for good when they cannot be. */
  backgroundImage: DecodedImage | null = null;
  /** Why the given bytes could not be decoded; the page then says so and closes instead of staying blank. */
  backgroundError: unknown = null;
  /** Large photos decoding for the page, for its progress indicator. */
  readonly decodeProgress = new DecodeProgress();
  /** The pictures of the card by content, for its scene. */
  readonly cardPictures = new CardPictures();
  /** Keeps the card in progress once the page is ready; absent without `keeping`. */
  keeper: DraftKeeper | null = null;
  private readonly abort = new AbortController();
  /** Every picture the page decoded: the undo history may show any of them again until the page closes. */
  private readonly pictures: DecodedImage[] = [];

  constructor(
    private readonly bytes: Uint8Array,
    private readonly decoder: ImageDecoder = editorDecoder,
    /** A card to reopen: its objects come back over the background, editable as they were. */
    private readonly opened: OpenedScene | null = null,
    /** Makes the draft keeper once the card is shown; the page passes the app's, tests their own or none. */
    private readonly keeping: ((state: EditorState) => DraftKeeper) | null = null,
  ) {
    super();
    this.controller = PainterController.fromValue(editorValue(this.focusNode));
  }

  /** The size the objects' coordinates refer to: the canvas's own size, once it is laid out. */
  get cardSize(): Size | null {
    return this.controller.painterKey.currentBox?.size ?? null;
  }

  /** The scene of the card as it stands, once every picture on it has its hash; null when it has none. */
  async currentScene(): Promise<Scene | null> {
    await this.cardPictures.settled();
    const card = this.cardSize;
    return card
      ? sceneOfValue(this.controller.value, card, (image) => this.cardPictures.hashOf(image))
      : null;
  }

  get closed(): boolean {
    return this.abort.signal.aborted;
  }

  /** Decodes the given bytes and makes them the background; a picture that cannot be read leaves it empty. */
  async initBackground(): Promise<void> {
    try {
      const image = await this.decode(this.bytes);
      if (!image) return;
      if (this.opened) this.cardPictures.known(image, this.opened.scene.template, this.bytes);
      else this.cardPictures.remember(image, this.bytes);
      this.backgroundImage = image;
      this.controller.background = ImageBackgroundDrawableGetter.backgroundDrawable(image);
      this.notifyListeners();
      if (this.opened && !(await this.restoreObjects(this.opened))) return;
      if (this.keeping && !this.closed) this.keeper = this.keeping(this);
    } catch (error) {
      if (this.closed) return;
      debugPrint(`The card picture could not be decoded: ${String(error)}`);
      this.backgroundError = error;
      this.notifyListeners();
    }
  }

  /**
   * Puts the objects of a reopened card back, each picture decoded once however many objects show it, once the
   * canvas has its size. Not undoable: the history starts anew. Answers false when the page closed meanwhile.
   */
  private async restoreObjects({ scene, pictures }: OpenedScene): Promise<boolean> {
    const images = new Map<PictureHash, DecodedImage>();
    for (const [hash, bytes] of pictures) {
      if (hash === scene.template) continue;
      const image = await this.decode(bytes);
      if (!image) return false;
      this.cardPictures.known(image, hash, bytes);
      images.set(hash, image);
    }
    const card = await this.laidOut();
    if (!card) return false;
    this.controller.value = this.controller.value.copyWith({
      drawables: drawablesOfScene(scene, images, card),
    });
    return true;
  }

  /** The canvas's size once the view has laid it out; null when the page closed first. */
  private async laidOut(): Promise<Size | null> {
    const frame = () =>
      new Promise<void>((resolve) =>
        typeof requestAnimationFrame === 'function'
          ? requestAnimationFrame(() => resolve())
          : setTimeout(resolve, 16),
      );
    while (!this.closed) {
      const card = this.cardSize;
      if (card && card.width > 0 && card.height > 0) return card;
      await frame();
    }
    return null;
  }

  /** Decodes a picture and adds it at the centre, 100 along its longer side. Answers whether it was added. */
  async addPicture(source: ImageSource): Promise<boolean> {
    try {
      return await this.addPictureOrFail(source);
    } catch (error) {
      if (!this.closed) debugPrint(`The picture could not be added: ${String(error)}`);
      return false;
    }
  }

  /**
   * Like `addPicture`, but a picture that cannot be had fails with the reason, for the page to tell the user.
   * Answers false only when the page closed meanwhile.
   */
  async addPictureOrFail(source: ImageSource): Promise<boolean> {
    const image = await this.decode(source);
    if (!image) return false;
    this.cardPictures.remember(image, source);
    this.controller.addImage(image);
    return true;
  }

  addText(): void {
    this.controller.addText();
  }

  settextfontfamily(fontFamily: FontFamily): void {
    this.controller.textStyle = { ...this.controller.textStyle, fontFamily };
  }

  setTextColor1(hex: string): void {
    this.controller.textStyle = { ...this.controller.textStyle, color: swatchColor(hex) };
  }

  /** While a text is typed, Delete acts on that text; otherwise on the selected object. */
  removeSelectedDrawable(): void {
    if (this.focusNode.hasFocus) {
      this.controller.removeEditedText();
      return;
    }
    const selected = this.controller.selectedObjectDrawable;
    if (selected) this.controller.removeDrawable(selected);
  }

  /** Commits a text being typed first, so undo takes back a whole step and what was typed is never lost. */
  undo(): void {
    this.endTyping();
    if (this.controller.canUndo) this.controller.undo();
  }

  redo(): void {
    this.endTyping();
    if (this.controller.canRedo) this.controller.redo();
  }

  /**
   * Ends any typing: the text editor commits what was typed when the focus leaves its field, at once, so the
   * canvas holds the text before whatever comes next.
   */
  endTyping(): void {
    this.focusNode.unfocus();
    // The field, or the stand-in that holds the keyboard for it; a focused button keeps its focus.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLTextAreaElement) {
      document.activeElement.blur();
    }
  }

  /** Ends free-hand drawing and any typing, so the canvas stands still for a capture. */
  settleForCapture(): void {
    this.controller.freeStyleMode = FreeStyleMode.none;
    this.endTyping();
  }

  /** Stops pending decodes from touching the canvas and releases the page's handles. */
  close(): void {
    if (this.closed) return;
    // What changed last is written before keeping stops.
    this.keeper?.flush();
    void this.keeper?.stop();
    this.abort.abort();
    this.focusNode.dispose();
    this.controller.dispose();
    for (const picture of this.pictures.splice(0)) picture.close();
    forgetCapturePictures();
    this.dispose();
  }

  private async decode(source: ImageSource): Promise<DecodedImage | null> {
    const signal = this.abort.signal;
    const image = await ImageProviderUiImageGetter.image(source, {
      decoder: this.decoder,
      signal,
      progress: this.decodeProgress,
    });
    if (signal.aborted) {
      image.close();
      return null;
    }
    this.pictures.push(image);
    return image;
  }
}
