import { useId, useLayoutEffect, useRef } from 'react';
import { notifyPreferenceNotSaved } from '../constant/dialoug';
import { bareButton } from '../constant/dialoug/styles';
import { loadLanguage, setLocale, useTr } from '../constant/languages';
import { analytics } from '../platform/analytics';
import { debugPrint } from '../platform/debug';
import { preferences, type PreferencesStore } from '../platform/preferences';
import { cardSetKeys, listAddress } from '../providrer/apicalling';
import { ValueNotifier, useValue } from '../toolkit/models';
import { rootNavigator, useNavigator, useRoute, type Navigator } from '../toolkit/navigator';
import { useApicall } from '../providrer/app_models';
import { Spinner } from '../toolkit/spinner';
import { AssetImage } from '../widgets/asset';
import { useDialogLabel } from '../widgets/dialog_label';
import './language.css';

/** One language of the picker: the label shown (never translated), its flag and its code. */
export interface LanguageEntry {
  readonly name: string;
  readonly image: string;
  readonly locale: string;
}

const entry = (name: string, locale: string, flag: string): LanguageEntry =>
  Object.freeze({ name, locale, image: `assets/flags/${flag}.png` });

/** The picker's three rows, left to right. */
export const list1: readonly LanguageEntry[] = Object.freeze([
  entry('English', 'en', 'england'),
  entry('French', 'fr', 'france'),
  entry('German', 'de', 'germany'),
  entry('Hindi', 'hi', 'india'),
]);
export const list2: readonly LanguageEntry[] = Object.freeze([
  entry('Português', 'pt', 'portugal'),
  entry('Spanish', 'es', 'spain'),
  entry('Chinese', 'zh', 'china'),
  entry('Italian', 'it', 'italian'),
]);
export const list3: readonly LanguageEntry[] = Object.freeze([
  entry('Arabic', 'ar', 'saudia'),
  entry('Japanese', 'ja', 'japan'),
  entry('Korean', 'ko', 'korea'),
  entry('Turkish', 'tr', 'turkey'),
]);

const links = (row: readonly LanguageEntry[]) =>
  Object.freeze(row.map((e) => listAddress(cardSetKeys[e.locale])));

/** The card-list address of each language, at the same positions as the rows. */
export const link1: readonly string[] = links(list1);
export const link2: readonly string[] = links(list2);
export const link3: readonly string[] = links(list3);

/** The code of the language last chosen in this run; null until the user chooses one. */
export const pickedLanguage = new ValueNotifier<string | null>(null);

/**
 * The code of the language whose choice is being applied (its texts may still be downloading), else null. The
 * choice goes on when the picker is closed meanwhile.
 */
export const applyingLanguage = new ValueNotifier<string | null>(null);

/** What choosing a language changes: the content client's card list and address. */
export interface CardClient {
  url: string;
  getGreetingCardsCountryList(address: string): Promise<void>;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Chooses a language: texts, card set and saved choice change together, then the dialog closes. The dialog
 * closes even when the choice cannot be saved, so that the user is never left in front of it.
 */
export async function chooseLanguage(
  language: LanguageEntry,
  address: string,
  client: CardClient,
  close: () => void,
  store: PreferencesStore = preferences,
): Promise<void> {
  const { name, locale } = language;
  applyingLanguage.value = locale;
  void analytics.logEvent(name, { language: name, locale });
  debugPrint(`Language changed to: ${name}, Locale: ${locale}`);
  try {
    void client.getGreetingCardsCountryList(address);
    // Its texts first, so the pages change language in one step; offline and never fetched, English shows.
    await loadLanguage(locale).catch((e: unknown) =>
      debugPrint(`texts of "${locale}" unavailable: ${describe(e)}`),
    );
    setLocale({ languageCode: locale });
    client.url = address;
    pickedLanguage.value = locale;
    await store.setString('lang', locale);
    await store.setString('url', address);
  } catch (e) {
    // Storage full or refused: the choice holds for this run, and the user learns it will not be kept.
    debugPrint(`language choice not saved: ${describe(e)}`);
    notifyPreferenceNotSaved('Your language choice could not be saved on this device.');
  } finally {
    applyingLanguage.value = null;
    close();
  }
}

// Slides up from below the bottom edge into the middle of the screen.

const label = { color: '#000', fontFamily: 'popinmed', fontSize: 13, fontWeight: 700 } as const;

function FlagFallback({ code }: { code: string }) {
  return (
    <span
      style={{
        width: '100%',
        height: '100%',
        borderRadius: 6,
        background: '#e9e9e9',
        color: '#555',
        fontSize: 12,
        fontWeight: 700,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textTransform: 'uppercase',
      }}
    >
      {code}
    </span>
  );
}

function LanguageRow({
  row,
  addresses,
  applying,
  busyLabel,
  onChoose,
}: {
  row: readonly LanguageEntry[];
  addresses: readonly string[];
  /** The language being applied, if any. */
  applying: string | null;
  busyLabel: string;
  onChoose(language: LanguageEntry, address: string): void;
}) {
  return (
    <div role="group" style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {row.map((language, i) => {
        const busy = applying === language.locale;
        return (
          <button
            key={language.locale}
            type="button"
            className="vel-dlg-btn"
            lang={language.locale}
            aria-busy={busy || undefined}
            aria-disabled={(applying !== null && !busy) || undefined}
            onClick={() => onChoose(language, addresses[i])}
            style={{
              ...bareButton,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 4,
              padding: '6px 2px',
              borderRadius: 10,
              minWidth: 64,
              // The chosen language stands out while it is applied; the others wait.
              background: busy ? 'rgba(241, 60, 137, 0.12)' : undefined,
              opacity: applying !== null && !busy ? 0.45 : 1,
              transition: 'opacity 120ms',
            }}
          >
            <span style={{ position: 'relative', width: 40, height: 40 }}>
              <AssetImage
                path={language.image}
                style={{ width: 40, height: 40, objectFit: 'contain' }}
                fallback={<FlagFallback code={language.locale} />}
              />
              {busy && (
                <span
                  data-testid="language-applying"
                  style={{
                    position: 'absolute',
                    inset: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: 'rgba(255, 255, 255, 0.55)',
                    borderRadius: 8,
                  }}
                >
                  <Spinner color="#f13c89" size={30} stroke={3} label={busyLabel} />
                </span>
              )}
            </span>
            <span style={label}>{language.name}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The dialog's panel, choosing for `client`. */
export function LanguagePanel({ client }: { client: CardClient }) {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useDialogLabel(panel, titleId);
  useLayoutEffect(() => {}, []);
  // Closes exactly this dialog, even if the user taps twice.
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  const applying = useValue(applyingLanguage);
  // One choice at a time: a tap while one is applied is not a second choice.
  const onChoose = (language: LanguageEntry, address: string) => {
    if (applyingLanguage.value !== null) return;
    void chooseLanguage(language, address, client, close);
  };
  const rowProps = { applying, busyLabel: tr('Loading...'), onChoose };

  return (
    <div
      ref={panel}
      dir="ltr"
      aria-busy={applying !== null || undefined}
      className="vel-lang-panel"
      style={{
        width: 'min(380px, calc(100vw - 24px))',
        maxHeight: 'calc(100dvh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 20,
        padding: '20px 0 40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
      }}
    >
      <h2 id={titleId} style={{ ...label, margin: '0 0 35px' }}>
        {tr('Select Your Language')}
      </h2>
      <LanguageRow row={list1} addresses={link1} {...rowProps} />
      <div style={{ height: 25, flex: 'none' }} />
      <LanguageRow row={list2} addresses={link2} {...rowProps} />
      <div style={{ height: 25, flex: 'none' }} />
      <LanguageRow row={list3} addresses={link3} {...rowProps} />
    </div>
  );
}

/** The language picker for the app-wide content client. */
export function LanguagePickerDialog() {
  return <LanguagePanel client={useApicall()} />;
}

/** Opens the language picker over `page` and returns at once; the dialog closes itself. */
export function languagepicker(page: Navigator = rootNavigator): void {
  void page.showDialog(() => <LanguagePickerDialog />, {
    name: 'languagepicker',
    barrierColor: 'rgba(255, 255, 255, 0.38)',
    barrierDismissible: true,
    transition: 'none',
  });
}

/** Opens the language picker over the current page. */
export function showLanguagePicker(): void {
  languagepicker(rootNavigator);
}
