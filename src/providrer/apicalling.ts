import { contentBaseUrl } from '../config';
import { debugPrint } from '../platform/debug';
import { HttpError, httpGetText, type HttpOptions, type HttpResponse } from '../platform/http';
import { listFailureOf, type ListFailure } from '../toolkit/list_failure';
import { ChangeNotifier } from '../toolkit/models';
import { apimodel, isJsonObject, type JsonObject } from './apimodel';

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

/** The array a list answer holds (its text, or its bytes in UTF-8); throws for anything else. */
export function readArray(body: string | Uint8Array): unknown[] {
  const json: unknown = JSON.parse(typeof body === 'string' ? body : new TextDecoder().decode(body));
  if (!Array.isArray(json)) throw new TypeError('the answer is not a JSON array');
  return json;
}

/**
 * The elements of a list answer that `read` accepts, in order. A malformed element is left out and logged,
 * so one bad entry never costs the whole list; only a body that is no array at all is an error.
 */
export function readWellFormed<T>(body: string, what: string, read: (item: unknown) => T): T[] {
  const out: T[] = [];
  readArray(body).forEach((item, i) => {
    try {
      out.push(read(item));
    } catch (e) {
      debugPrint(`${what}: entry ${i} left out: ${e instanceof Error ? e.message : String(e)}`);
    }
  });
  return out;
}

function asObject(item: unknown): JsonObject {
  if (!isJsonObject(item)) throw new TypeError('not a JSON object');
  return item;
}

/** A template is shown and opened by its picture link: an entry without one as text cannot be offered. */
function asTemplate(item: unknown): JsonObject {
  const template = asObject(item);
  if (typeof template.template_json_link !== 'string') {
    throw new TypeError('"template_json_link" must be text');
  }
  return template;
}

/** Where a template list stands: not asked yet, on its way, had (maybe empty), or failed. */
export type ListPhase = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ListStatus {
  readonly phase: ListPhase;
  /** For a failed load: why (no connection, no answer in time, too large, or no usable list). */
  readonly failure?: ListFailure;
}

/** Largest catalogue list body read; past it the list fails as too large rather than hold the page. */
export const MAX_CATALOGUE_BYTES = 32 * 1024 * 1024;

export type TemplateListName = 'photoFrames' | 'facePlacers';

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
  /** How the picture-frame and face-placer loads stand, for their pages to show progress, an error or Retry. */
  templateStatus: Record<TemplateListName, ListStatus> = {
    photoFrames: { phase: 'idle' },
    facePlacers: { phase: 'idle' },
  };
  private templateLoads: Partial<Record<TemplateListName, Promise<void>>> = {};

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
      const response = await this.http(address, { signal: load.signal, maxBytes: MAX_CATALOGUE_BYTES });
      if (response.status !== 200) return null;
      return readWellFormed(response.body, address, (item) => apimodel.fromJson(item));
    } catch {
      return null;
    }
  }

  private loadTemplates(key: string, list: TemplateListName, logList: boolean): Promise<void> {
    if (this[list].length > 0) return Promise.resolve();
    // A load already on its way is shared: a Retry tapped twice asks once.
    const running = this.templateLoads[list];
    if (running) return running;
    const load = this.fetchTemplates(key, list, logList).finally(() => {
      delete this.templateLoads[list];
    });
    this.templateLoads[list] = load;
    return load;
  }

  private setTemplateStatus(list: TemplateListName, phase: ListPhase, failure?: ListFailure): void {
    const status: ListStatus = failure === undefined ? { phase } : { phase, failure };
    this.templateStatus = { ...this.templateStatus, [list]: status };
    this.notifyListeners();
  }

  private async fetchTemplates(key: string, list: TemplateListName, logList: boolean): Promise<void> {
    this.setTemplateStatus(list, 'loading');
    try {
      const response = await this.http(listAddress(key), { maxBytes: MAX_CATALOGUE_BYTES });
      if (response.status === 200) {
        const templates = readWellFormed(response.body, key, asTemplate);
        // Entries that all had to be left out are a bad list, not an empty one: the page says so.
        if (templates.length === 0 && !/^\s*\[\s*\]\s*$/.test(response.body)) {
          throw new TypeError(`${key}: no usable entry`);
        }
        this[list] = templates;
        this.setTemplateStatus(list, 'loaded');
      } else {
        debugPrint('error While Calling APi');
        this.setTemplateStatus(list, 'failed', 'badList');
      }
      if (logList) debugPrint(JSON.stringify(this[list]));
    } catch (e) {
      debugPrint('error While Calling APi');
      this.setTemplateStatus(list, 'failed', e instanceof HttpError ? listFailureOf(e) : 'badList');
    }
  }
}
