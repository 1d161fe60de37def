import { contentBaseUrl, framesFileUrl } from '../config';
import { debugPrint } from '../platform/debug';
import { httpGetText, type HttpOptions, type HttpResponse } from '../platform/http';
import { ChangeNotifier } from '../toolkit/models';
import { apimodel, isJsonObject, type JsonObject } from './apimodel';
import { contentAddress } from './content_address';
import { framemodel } from './frame_model';

/** The GET the client relies on; any status is an answer, a missing answer rejects. */
export type HttpGetText = (url: string, opts?: HttpOptions) => Promise<HttpResponse<string>>;

export const listPath = '/api/index.php?all=yes&keys=Velmora_App/';

/** Full address of one catalogue list on the content server. */
export function listAddress(key: string): string {
  return contentBaseUrl + listPath + key;
}

/** The greeting-card set of each user-interface language; the server's keys are spelt exactly so. */
export const cardSetKeys: Readonly<Record<string, string>> = Object.freeze({
  en: 'Cards',
  fr: 'language_cards/french',
  de: 'language_cards/Dutch',
  hi: 'language_cards/Hindi',
  pt: 'language_cards/Portuguese',
  es: 'language_cards/Spanish',
  zh: 'language_cards/Chinese',
  it: 'language_cards/Italian',
  ar: 'language_cards/Arabic',
  ja: 'language_cards/Japanese',
  ko: 'language_cards/Korean',
  tr: 'language_cards/Turkish',
});

/** Address of the general card set, which is also the English card list. */
export const generalCardsAddress: string = listAddress(cardSetKeys.en);

/** Card-list address for a language code, or null for a code the app does not offer. */
export function cardListAddress(languageCode: string): string | null {
  return Object.hasOwn(cardSetKeys, languageCode) ? listAddress(cardSetKeys[languageCode]) : null;
}

function readArray(body: string): unknown[] {
  const json: unknown = JSON.parse(body);
  if (!Array.isArray(json)) throw new TypeError('the answer is not a JSON array');
  return json;
}

function readObjects(body: string): JsonObject[] {
  const items = readArray(body);
  if (!items.every(isJsonObject)) throw new TypeError('the answer holds an element that is not an object');
  return items;
}

interface Load {
  generation: number;
  signal: AbortSignal;
}

/**
 * The content client: the greeting cards, picture frames and face-placer templates for the run. Listeners
 * are notified synchronously as the lists and `isLoading` change. Every operation settles and never rejects.
 */
export class apicall extends ChangeNotifier {
  /** Card-list address of the language last chosen; read by the card list's retry. */
  url = '';
  cards: apimodel[] = [];
  photoFrames: JsonObject[] = [];
  facePlacers: JsonObject[] = [];
  isLoading = true;

  // Only the newest greeting-card load may write `cards`; an older one is cancelled and its answer dropped.
  private generation = 0;
  private running: AbortController | null = null; // aborting a finished load is harmless

  constructor(private readonly http: HttpGetText = httpGetText) {
    super();
  }

  /** Loads the general card set into `cards`. */
  getgreetingcard(): Promise<void> {
    return this.loadGeneralCards(this.beginCardLoad());
  }

  /** Loads the general set and then one language's set; the language's cards end up first. */
  async getGreetingCardsCountryList(address: string): Promise<void> {
    const load = this.beginCardLoad();
    this.isLoading = true;
    this.notifyListeners();
    this.cards = [];
    await this.loadGeneralCards(load);
    if (!this.isCurrent(load)) return;
    if (address !== generalCardsAddress) {
      const own = await this.fetchCards(address, load);
      if (!this.isCurrent(load)) return;
      if (own) this.cards = [...this.cards, ...own].reverse();
      else debugPrint('Error');
    }
    this.finishCardLoad();
  }

  /** Loads the picture-frame templates once; a failed load leaves the list empty for the next call. */
  getprofileframe(): Promise<void> {
    return this.loadTemplates('Photo_frames', 'photoFrames', false);
  }

  /** Loads the face-placer templates once and logs the list. */
  getfaceplacer(): Promise<void> {
    return this.loadTemplates('Faceplacer', 'facePlacers', true);
  }

  private beginCardLoad(): Load {
    this.running?.abort();
    const controller = new AbortController();
    this.running = controller;
    return { generation: ++this.generation, signal: controller.signal };
  }

  private isCurrent(load: Load): boolean {
    return load.generation === this.generation;
  }

  private finishCardLoad(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  private async loadGeneralCards(load: Load): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    this.cards = [];
    const general = await this.fetchCards(generalCardsAddress, load);
    if (!this.isCurrent(load)) return;
    if (general) this.cards = general;
    else debugPrint('Error');
    this.finishCardLoad();
  }

  /** The cards at `address`, or null when there is no 200 answer or it is not an array of items. */
  private async fetchCards(address: string, load: Load): Promise<apimodel[] | null> {
    try {
      const response = await this.http(address, { signal: load.signal });
      if (response.status !== 200) return null;
      return readArray(response.body).map((item) => apimodel.fromJson(item));
    } catch {
      return null;
    }
  }

  private async loadTemplates(
    key: string,
    list: 'photoFrames' | 'facePlacers',
    logList: boolean,
  ): Promise<void> {
    if (this[list].length > 0) return;
    try {
      const response = await this.http(listAddress(key));
      if (response.status === 200) {
        this[list] = readObjects(response.body);
        this.notifyListeners();
      } else {
        debugPrint('error While Calling APi');
      }
      if (logList) debugPrint(JSON.stringify(this[list]));
    } catch {
      debugPrint('error While Calling APi');
    }
  }
}

/**
 * The sticker picture addresses for the editor, in server order; null when the list could not be had
 * (the editor then keeps what it holds). Items without a picture link are left out.
 */
export async function loadStickerLinks(http: HttpGetText = httpGetText): Promise<string[] | null> {
  try {
    const response = await http(listAddress('Stickers'));
    if (response.status !== 200) return null;
    const items = readArray(response.body).map((item) => apimodel.fromJson(item));
    return items.flatMap((item) => {
      if (item.templateJsonLink === undefined) return [];
      const address = contentAddress(item.templateJsonLink);
      if (address === null) debugPrint(`sticker link refused: ${item.templateJsonLink}`);
      return address === null ? [] : [address];
    });
  } catch {
    return null;
  }
}

/** The editor's frame-and-mask pairs, in file order; null when the frames file could not be had. */
export async function loadFrameLinks(http: HttpGetText = httpGetText): Promise<framemodel[] | null> {
  try {
    const response = await http(framesFileUrl);
    if (response.status !== 200) return null;
    return readArray(response.body).map((item) => framemodel.fromJson(item));
  } catch {
    return null;
  }
}
