import { debugPrint } from './debug';
import { preferences, type PreferencesStore } from './preferences';

/** What the privacy-consent service knows about this installation. */
export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** The user's answer in the consent form. */
export type ConsentChoice = 'granted' | 'denied';

/** The privacy-consent service: a status query and a form. */
export interface ConsentService {
  /** The current status; never rejects (a failed query reports "unknown"). */
  requestConsentStatus(): Promise<ConsentStatus>;
  /** Shows the consent form; resolves once it is shown. Never rejects: a failure is logged. */
  showConsentForm(): Promise<void>;
}

/** Shows the form and resolves with the user's choice, or null when the form closed without one. */
export type ConsentFormPresenter = () => Promise<ConsentChoice | null>;

/** Where the user's choice is kept. */
export const consentChoiceKey = 'consentChoice';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function isChoice(v: string | null): v is ConsentChoice {
  return v === 'granted' || v === 'denied';
}

/**
 * The web binding: until the user has answered the form the status is "required"; afterwards "obtained",
 * whatever the answer. The answer itself is kept in preferences for whoever needs to honour it.
 */
export function createWebConsent(present: () => ConsentFormPresenter | null, store: PreferencesStore) {
  return {
    async requestConsentStatus(): Promise<ConsentStatus> {
      try {
        return isChoice(await store.getString(consentChoiceKey)) ? 'obtained' : 'required';
      } catch (e) {
        debugPrint(`consent status unavailable: ${message(e)}`);
        return 'unknown';
      }
    },

    async showConsentForm(): Promise<void> {
      const presenter = present();
      if (!presenter) {
        debugPrint('consent form failed: no form to show');
        return;
      }
      // Shown now, answered later: the caller does not wait for the user.
      let answer: Promise<ConsentChoice | null>;
      try {
        answer = presenter();
      } catch (e) {
        debugPrint(`consent form failed: ${message(e)}`);
        return;
      }
      void answer.then(
        async (choice) => {
          if (choice === null) return;
          try {
            await store.setString(consentChoiceKey, choice);
          } catch (e) {
            debugPrint(`consent choice not stored: ${message(e)}`);
          }
        },
        (e: unknown) => debugPrint(`consent form failed: ${message(e)}`),
      );
    },

    /** The user's stored answer, or null before the form has been answered. */
    async choice(): Promise<ConsentChoice | null> {
      try {
        const v = await store.getString(consentChoiceKey);
        return isChoice(v) ? v : null;
      } catch {
        return null;
      }
    },
  } satisfies ConsentService & { choice(): Promise<ConsentChoice | null> };
}

let presenter: ConsentFormPresenter | null = null;

/** Installs what draws the consent form (a dialog of the app's). */
export function setConsentFormPresenter(next: ConsentFormPresenter | null): void {
  presenter = next;
}

/** The app's privacy-consent service. */
export const consent = createWebConsent(() => presenter, preferences);

/** The key that marks the first-launch check as done. */
export const dialogShownKey = 'dialogShown';

/**
 * The first-launch consent check: once per installation, ask for the status and, unless consent is not
 * needed or already given, show the form (without waiting for the user). The check counts as done even
 * when the user has not answered yet.
 */
export async function runConsentCheck(
  service: ConsentService = consent,
  store: PreferencesStore = preferences,
  log: (line: string) => void = debugPrint,
): Promise<void> {
  if ((await store.getBool(dialogShownKey)) === true) return;
  const status = await service.requestConsentStatus();
  log(`cstatus${status}`);
  if (status !== 'notRequired' && status !== 'obtained') {
    log('enter');
    void service.showConsentForm();
  }
  await store.setBool(dialogShownKey, true);
}
