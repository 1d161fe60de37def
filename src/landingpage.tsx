/*
 * Draws the landing page, which shows a progress indicator for six seconds and then the Start
 * button in its place. Mounting it starts the catalogue loads and the consent check, which go on
 * by themselves while the page is up. Dialogs, the language picker and the draft offer are
 * imported on demand, and a dialog or picker that fails to load is logged while the page stays
 * usable. Start leads to the connection check, whose answer picks either the next page or the
 * no-internet dialog.
 */
import { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { useApicall } from './providrer/app_models';
import { checkinternet } from './constant/Constantfucntion';
import { useTr } from './constant/languages';
import './landing.css';
import { AssetImage } from './widgets/asset';
import { appcolor } from './styles/colors';
import { Spinner } from './toolkit/spinner';
import { analytics } from './platform/analytics';
import { runConsentCheck, setConsentFormPresenter } from './platform/consent';
import { debugPrint } from './platform/debug';
import { askNotificationPermissionFromTap } from './platform/notifications';
import { clickParameters } from './providrer/datetime';
import { useBackHandler, useNavigator } from './toolkit/navigator';

// Fetched after the first page: the offer needs the file store, which the first frame does not.
const DraftOffer = lazy(() => import('./widgets/draft_offer').then((m) => ({ default: m.DraftOffer })));

/** How long the landing page shows its progress indicator before offering Start. */
export const landingDelayMs = 6000;

/**
 * A promise can reject with any value, so whatever is not an Error is turned into text.
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// The dialogs come with the first one asked for, not with the first page.
const dialogs = () => import('./constant/dialoug');

// Drawn here rather than taken from the shared icons, which would all come with the first page.
function GlobeIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#000"
      strokeWidth={1.8}
      aria-hidden
    >
      <circle cx="12" cy="12" r="9.5" />
      <path d="M2.5 12h19M12 2.5c3 3.2 3 15.8 0 19M12 2.5c-3 3.2-3 15.8 0 19" />
    </svg>
  );
}

/**
 * The height follows the parent and the width follows the 100 by 120 view box, so at 60 pixels
 * high the egg is 50 wide.
 */
function EggIcon() {
  return (
    <svg viewBox="0 0 100 120" style={{ height: '100%', width: 'auto' }}>
      <path
        d="M50 4C24 4 8 48 8 74c0 24 19 42 42 42s42-18 42-42C92 48 76 4 50 4Z"
        fill="#ffd54f"
        stroke="#000"
        strokeWidth="4"
      />
      <path d="M12 64q19-12 38 0t38 0" fill="none" stroke="#f13c89" strokeWidth="7" />
      <path d="M14 86q18-10 36 0t36 0" fill="none" stroke="#35c6ea" strokeWidth="7" />
    </svg>
  );
}

/** The first page: starts the catalogue loads, asks for consent once, offers the language and Start. */
export function LandingPage() {
  const tr = useTr();
  const client = useApicall();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  // Refs rather than state: changing them draws nothing, and they keep their values when the
  // effect below runs again.
  const loadsStarted = useRef(false);
  const checking = useRef(false);

  // Answers true at once, while the exit dialog's module may still be loading.
  useBackHandler(() => {
    dialogs()
      .then((d) => d.ExitDialog(navigator))
      .catch((e: unknown) => debugPrint(`exit dialog unavailable: ${describe(e)}`));
    return true;
  });

  useEffect(() => {
    // StrictMode runs effects twice in development, and a new client or navigator runs this one
    // again. The guard keeps the loads and the consent check to one start for each mounted page.
    // The presenter is registered before the check begins, so the check can already find it.
    if (!loadsStarted.current) {
      loadsStarted.current = true;
      void client.getgreetingcard();
      void client.getprofileframe();
      void client.getfaceplacer();
      setConsentFormPresenter(() =>
        import('./constant/dialoug/consent_form').then((m) => m.showConsentForm(navigator)),
      );
      runConsentCheck().catch((e: unknown) => debugPrint(`consent check failed: ${describe(e)}`));
    }
    // Stays outside the guard on purpose: the cleanup cancels the timer, so each run of the effect
    // has to set a new one. Inside the guard, a second run would leave no timer and Start would
    // never appear.
    const timer = setTimeout(() => setLoading(false), landingDelayMs);
    return () => clearTimeout(timer);
  }, [client, navigator]);

  const onLanguage = () => {
    debugPrint('language clicked');
    void analytics.logEvent('language_button_clicked', clickParameters());
    import('./dialougs/language')
      .then((m) => m.languagepicker(navigator))
      .catch((e: unknown) => debugPrint(`language picker unavailable: ${describe(e)}`));
  };

  const onStart = async () => {
    // Within the tap itself, or the browser refuses to ask.
    void askNotificationPermissionFromTap();
    // Like the permission request above, this runs on every tap, including those the guard below
    // then drops.
    debugPrint('start clicked');
    void analytics.logEvent('Start_button_clicked', clickParameters());
    // One check at a time: a second tap while it runs would open the home page twice.
    if (checking.current) return;
    // Set before the first await, so a second tap in the meantime already finds it true.
    checking.current = true;
    try {
      // A check that throws counts as offline: `online` keeps its false and the no-internet dialog
      // is shown.
      let online = false;
      try {
        online = await checkinternet();
      } catch (e) {
        debugPrint(`connection check failed: ${describe(e)}`);
      }
      // The push is not awaited, so the flag is released straight after it. The dialog's promise
      // is awaited, so further taps on Start are dropped until it settles.
      if (online) void navigator.pushNamed('Newcategory');
      else
        await dialogs()
          .then((d) => d.Showinternertdialoug(navigator))
          .catch((e: unknown) => debugPrint(`no-internet dialog unavailable: ${describe(e)}`));
    } finally {
      checking.current = false;
    }
  };

  return (
    <div className="landing">
      <main className="landing-main">
        <h1 className="landing-title">{tr('Velmora')}</h1>
        <div className="landing-top">
          <button type="button" className="landing-language vel-dlg-btn" onClick={onLanguage}>
            <AssetImage path="assets/images/language-cropped.svg" fallback={<GlobeIcon size={34} />} />
            <span className="landing-language-label">{tr('Language')}</span>
          </button>
        </div>
        <Suspense fallback={null}>
          <DraftOffer />
        </Suspense>
        <div className="landing-space" />
        {loading ? (
          <div className="landing-waiting">
            <span className="landing-disc">
              <Spinner color={appcolor.appbar} label={tr('Loading...')} />
            </span>
          </div>
        ) : (
          <button type="button" className="landing-start" onClick={() => void onStart()}>
            <AssetImage path="assets/images/start.png" fallback={<EggIcon />} />
            <span className="landing-start-label">{tr('Start')}</span>
          </button>
        )}
        <div className="landing-foot" />
      </main>
    </div>
  );
}

/**
 * The same component under a second name, for importers that use the lower-case spelling.
 */
export { LandingPage as landingpage };
