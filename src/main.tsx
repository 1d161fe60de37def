import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot, configLoading, pushFirstPage, runStartup } from './app_root';
import { createAppModels } from './providrer/app_models';
import { collectorUrl } from './config';
import { loadLanguage, setLocale } from './constant/languages';
import { analytics } from './platform/analytics';
import { crashReports, routeUncaughtErrors } from './platform/crashreport';
import { debugPrint } from './platform/debug';
import { localNotifications } from './platform/notifications';
import { lockPortrait } from './platform/orientation';
import { isNative } from './platform/platform';
import { preferences } from './platform/preferences';
import { push } from './platform/push';
import { loadAppFonts } from './styles/fonts';
import './styles/press.css';
import { installPressFeedback } from './toolkit/press_feedback';

// Fetched beside the first page, and in place before start-up logs or reports anything. With no collector
// set, events stay in the debug log.
const collectorReady: Promise<void> = collectorUrl
  ? import('./platform/collector').then(
      (m) => void m.installCollector(collectorUrl),
      (e: unknown) => debugPrint(`collector unavailable: ${e instanceof Error ? e.message : String(e)}`),
    )
  : Promise.resolve();

installPressFeedback();

const root = createRoot(document.getElementById('root')!, {
  // Errors outside the root's boundary; those inside it are recorded by the boundary.
  onUncaughtError: (error, info) => {
    void crashReports.recordError(error, { fatal: true, reason: info.componentStack ?? undefined });
  },
});

// Until start-up has the services, index.html's own first frame of the landing page stays on screen.

/** Starts the app: services, saved language, permissions, then the application root. */
async function main(): Promise<void> {
  await collectorReady;
  await runStartup({
    prepareToolkit: () => void loadAppFonts(),
    push,
    analytics,
    crashReports,
    routeErrors: () => void routeUncaughtErrors(window),
    // The saved language's texts are fetched before the first page, so it never shows in English first.
    readLanguage: async () => {
      const saved = await preferences.getString('lang');
      await loadLanguage(saved ?? 'en').catch((e: unknown) =>
        debugPrint(`texts of "${saved}" unavailable: ${e instanceof Error ? e.message : String(e)}`),
      );
      return saved;
    },
    notifications: localNotifications,
    lockPortrait,
    mount: (startLanguage) => {
      setLocale({ languageCode: startLanguage });
      pushFirstPage();
      root.render(
        <StrictMode>
          <AppRoot models={createAppModels()} />
        </StrictMode>,
      );
    },
    configLoading,
    permissionsAtStart: isNative(),
  });
  // What saves cut short by a closed page left behind goes at the next start.
  import('./providrer/album_save')
    .then((m) => m.removeInterruptedSaves())
    .catch((e: unknown) =>
      debugPrint(`clearing unfinished saves failed: ${e instanceof Error ? e.message : String(e)}`),
    );
}

void main();
