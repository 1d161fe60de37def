import { Component, Suspense, lazy, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { currentLocale, loadedLanguages, watchDeviceLanguage } from './constant/languages';
import { LandingPage } from './landingpage';
import { UpgradeAlert } from './update_prompt';
import { backgroundMessageHandler } from './notifications/background_handler';
import { foregroundMessageListener } from './notifications/BCMNotification';
import { basicChannelGroup, highImportanceChannel } from './notifications/channels';
import { crashReports } from './platform/crashreport';
import { debugPrint } from './platform/debug';
import type { LocalNotificationService } from './platform/notifications';
import type { PushService } from './platform/push';
import { ModelsProvider, type AppModels } from './providrer/app_models';
import { useValue } from './toolkit/models';
import { NavigatorHost, installSystemBack, rootNavigator, type Navigator } from './toolkit/navigator';
import { configLoading as applyLoadingSettings } from './toolkit/overlay';
import { registerAppRoutes } from './routes';
import { appcolor } from './styles/colors';
import { setToolkitAccent } from './toolkit/theme';
import './app_root.css';

registerAppRoutes();

// Fetched beside the first page rather than in it: the overlay draws nothing until a page shows it, and the
// storage notice says something only once the files layer has answered.
const OverlayHost = lazy(() => import('./toolkit/overlay_host').then((m) => ({ default: m.OverlayHost })));
const StorageNotice = lazy(() =>
  import('./widgets/storage_notice').then((m) => ({ default: m.StorageNotice })),
);
setToolkitAccent(appcolor.appbar);

/** The global look and behaviour of the loading overlay. */
export function configLoading(): void {
  applyLoadingSettings({
    displayDuration: 2000,
    indicatorType: 'fadingCircle',
    loadingStyle: 'light',
    indicatorSize: 45,
    radius: 10,
    userInteractions: true,
    dismissOnTap: false,
  });
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Records a failed render as a fatal error. Instead of an empty screen it offers to build the pages again.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    void crashReports.recordError(error, { fatal: true, reason: info.componentStack ?? undefined });
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        role="alert"
        style={{
          position: 'absolute',
          inset: 0,
          background: '#c2ebf5',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 17 }}>Something went wrong.</div>
        <button
          type="button"
          onClick={() => this.setState({ failed: false })}
          style={{
            font: 'inherit',
            color: '#ffffff',
            background: '#f13c89',
            border: 'none',
            borderRadius: 8,
            padding: '10px 20px',
          }}
        >
          Try again
        </button>
      </div>
    );
  }
}

/** Puts the first page, inside the update prompt, on an empty navigator. */
export function pushFirstPage(navigator: Navigator = rootNavigator): void {
  if (navigator.routes.length > 0) return;
  void navigator.push(
    () => (
      <UpgradeAlert>
        <LandingPage />
      </UpgradeAlert>
    ),
    { name: 'landingpage', transition: 'none' },
  );
}

/**
 * The application root: the app-wide models, the page stack and the overlay host, laid out left to right in
 * every language (Arabic included), with "popinmed" as the font of every text that names no other.
 */
export function AppRoot({ models, navigator = rootNavigator }: { models: AppModels; navigator?: Navigator }) {
  const locale = useValue(currentLocale);
  const lang = locale?.languageCode ?? 'en';
  useEffect(() => installSystemBack(navigator), [navigator]);
  // Screen readers take the page's language from <html>: German is then read as German. The direction
  // stays left to right in every language.
  useEffect(() => {
    document.documentElement.lang = lang;
    // index.html's waiting frame reads it at the next start (public/first_frame.js), in the phone app too.
    try {
      localStorage.setItem('velmora.lang', lang);
    } catch {
      // storage refused: that frame shows in English
    }
    // Arabic, Chinese, Japanese and Korean texts in faces of the app's own, on a phone without such fonts too.
    const table = loadedLanguages.value[lang];
    if (table && ['ar', 'zh', 'ja', 'ko'].includes(lang))
      import('./styles/script_fonts')
        .then((m) => m.installPageScriptFonts(lang, Object.values(table)))
        .catch((e: unknown) =>
          debugPrint(`fonts for "${lang}" unavailable: ${e instanceof Error ? e.message : String(e)}`),
        );
  }, [lang]);
  useEffect(() => watchDeviceLanguage(), []);

  return (
    <ModelsProvider models={models}>
      <div
        data-app-root=""
        dir="ltr"
        lang={lang}
        style={{
          position: 'fixed',
          inset: 0,
          fontFamily: 'popinmed',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {/* Above the pages, not over them: while it waits for its answer it covers no page's actions. */}
        <Suspense fallback={null}>
          <StorageNotice />
        </Suspense>
        <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
          <CrashBoundary>
            <NavigatorHost navigator={navigator} />
          </CrashBoundary>
        </div>
        <Suspense fallback={null}>
          <OverlayHost />
        </Suspense>
      </div>
    </ModelsProvider>
  );
}

/** What the start-up sequence drives; `main` passes the real services, tests pass fakes. */
export interface StartupServices {
  prepareToolkit(): void;
  push: Pick<
    PushService,
    'initialize' | 'setBackgroundMessageHandler' | 'getToken' | 'requestPermission' | 'onMessage'
  >;
  analytics: { initialize(): Promise<void> };
  crashReports: { initialize(): Promise<void> };
  routeErrors(): void;
  readLanguage(): Promise<string | null>;
  notifications: Pick<
    LocalNotificationService,
    'initialize' | 'isNotificationAllowed' | 'requestPermissionToSendNotifications'
  >;
  lockPortrait(): Promise<unknown> | void;
  /** Builds the application root for the start-up language and shows the first page. */
  mount(startLanguage: string): void;
  configLoading(): void;
  /**
   * Whether start-up asks for the notification and push permissions (the phone app, once the first page
   * shows). Browsers refuse a request outside a user's tap, so on the web the Start tap asks instead.
   */
  permissionsAtStart: boolean;
  /** Resolves once the first page has been painted. */
  afterFirstPaint?: () => Promise<void>;
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(resolve, 0);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// A service that cannot start must not leave the user on an empty screen: note it and go on.
async function step<T>(name: string, run: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    debugPrint(`start-up: ${name} failed: ${messageOf(e)}`);
    return otherwise;
  }
}

function later(name: string, run: () => Promise<unknown>): void {
  void step(name, run, undefined);
}

/**
 * The start-up sequence, in order; it returns once the root is shown and the overlay configured. The first
 * page never waits for a permission answer: in the phone app the questions come once it has been painted.
 */
export async function runStartup(s: StartupServices): Promise<void> {
  s.prepareToolkit();
  await step(
    'service initialisation',
    async () => {
      await Promise.all([s.push.initialize(), s.analytics.initialize(), s.crashReports.initialize()]);
    },
    undefined,
  );
  s.push.setBackgroundMessageHandler(backgroundMessageHandler);
  s.routeErrors();
  const startLanguage = (await step('reading the language', () => s.readLanguage(), null)) ?? 'en';
  await step('push token', () => s.push.getToken(), null);
  later('local notifications', () =>
    s.notifications.initialize(null, [highImportanceChannel], {
      channelGroups: [basicChannelGroup],
      debug: true,
    }),
  );
  s.push.onMessage(foregroundMessageListener);
  later('portrait lock', async () => s.lockPortrait());
  s.mount(startLanguage);
  s.configLoading();
  if (s.permissionsAtStart) later('permissions', () => askPermissionsAfterPaint(s));
}

async function askPermissionsAfterPaint(s: StartupServices): Promise<void> {
  await (s.afterFirstPaint ?? nextPaint)();
  await step(
    'notification permission',
    async () => {
      if (!(await s.notifications.isNotificationAllowed())) {
        await s.notifications.requestPermissionToSendNotifications();
      }
    },
    undefined,
  );
  await step('push permission', () => s.push.requestPermission(), 'denied');
  await step('push token', () => s.push.getToken(), null);
}
