// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, CrashBoundary, runStartup, type StartupServices } from './app_root';
import { createAppModels, useApicall, useGetmyalbum, type AppModels } from './providrer/app_models';
import { setLocale } from './constant/languages';
import { LocalCrashReports, setCrashReportBinding } from './platform/crashreport';
import { Navigator } from './toolkit/navigator';

afterEach(() => {
  // Unmounts what a test rendered, so that the next one's `screen` queries don't find old pages;
  // the line below puts the silenced console methods back.
  cleanup();
  vi.restoreAllMocks();
});

/** Fake services that record the order of the calls; `permission` decides when the push question is answered. */
function services(opts: {
  /**
   * Left out, this reads as no stored language; the other defaults are permission granted,
   * notifications not yet allowed, and a platform that asks at start.
   */
  lang?: string | null;
  permission?: Promise<'granted' | 'denied'>;
  allowed?: boolean;
  native?: boolean;
}) {
  const calls: string[] = [];
  // Builds a fake async method that logs its name at the moment it is called, not when it is
  // created, then resolves to the given value.
  const note =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return value;
    };
  // Numbers the token requests, so the one made during start-up (`push.token1`) can be told from
  // the one after the permission answer (`push.token2`).
  let tokens = 0;
  const s: StartupServices = {
    prepareToolkit: () => void calls.push('toolkit'),
    push: {
      initialize: note('push.initialize', undefined),
      setBackgroundMessageHandler: () => void calls.push('push.background'),
      getToken: async () => {
        calls.push(`push.token${++tokens}`);
        return 'token';
      },
      requestPermission: async () => {
        calls.push('push.permission');
        // A promise given by the test is adopted here, so the answer stays open until the test
        // settles it.
        return opts.permission ?? 'granted';
      },
      onMessage: () => {
        calls.push('push.onMessage');
        return () => {};
      },
    },
    analytics: { initialize: note('analytics.initialize', undefined) },
    crashReports: { initialize: note('crash.initialize', undefined) },
    routeErrors: () => void calls.push('routeErrors'),
    readLanguage: note('readLanguage', opts.lang ?? null),
    notifications: {
      initialize: note('notifications.initialize', true),
      isNotificationAllowed: note('notifications.allowed?', opts.allowed ?? false),
      requestPermissionToSendNotifications: note('notifications.request', true),
    },
    lockPortrait: () => void calls.push('lockPortrait'),
    mount: (lang) => void calls.push(`mount:${lang}`),
    configLoading: () => void calls.push('configLoading'),
    permissionsAtStart: opts.native ?? true,
    afterFirstPaint: async () => void calls.push('painted'),
  };
  return { s, calls };
}

describe('runStartup', () => {
  it('runs the steps in order, and asks for the permissions only once the first page is painted', async () => {
    const { s, calls } = services({ lang: 'ar' });
    await runStartup(s);
    // `runStartup` may resolve before the permission steps are through, so the test polls for the
    // last expected push call before comparing the order.
    await vi.waitFor(() => expect(calls).toContain('push.token2'));
    // The notification calls are taken out because their place among the push steps is not fixed;
    // the two checks below pin down just what they must come after. A call that is absent has
    // index -1 and fails those checks as well.
    expect(calls.filter((c) => !c.startsWith('notifications.'))).toEqual([
      'toolkit',
      'push.initialize',
      'analytics.initialize',
      'crash.initialize',
      'push.background',
      'routeErrors',
      'readLanguage',
      'push.token1',
      'push.onMessage',
      'lockPortrait',
      'mount:ar',
      'configLoading',
      'painted',
      'push.permission',
      'push.token2',
    ]);
    expect(calls.indexOf('notifications.initialize')).toBeGreaterThan(calls.indexOf('push.token1'));
    expect(calls.indexOf('notifications.request')).toBeGreaterThan(calls.indexOf('painted'));
  });

  it('asks nothing at start-up on the web, where the Start tap asks', async () => {
    const { s, calls } = services({ native: false });
    await runStartup(s);
    // One timer turn lets already queued promise work run first; without it the absence checks
    // could pass merely because the asking had not begun.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toContain('mount:en');
    expect(calls).not.toContain('push.permission');
    expect(calls).not.toContain('notifications.request');
  });

  // Nothing stored falls back to 'en', while a stored code is handed to `mount` unchanged, even
  // one like 'xx'.
  it.each([
    [null, 'en'],
    ['fr', 'fr'],
    ['xx', 'xx'],
  ])('stored language %s starts in %s', async (stored, expected) => {
    const { s, calls } = services({ lang: stored });
    await runStartup(s);
    expect(calls).toContain(`mount:${expected}`);
  });

  it('shows the root without waiting for the answer to the permission question', async () => {
    let answer!: (v: 'denied') => void;
    // The promise's executor runs at once, so `answer` is set before start-up begins, and the
    // question stays unanswered until the test calls it.
    const { s, calls } = services({ permission: new Promise((r) => (answer = r)) });
    await runStartup(s);
    expect(calls).toContain('mount:en');
    await vi.waitFor(() => expect(calls).toContain('push.permission'));
    expect(calls).not.toContain('push.token2');
    answer('denied');
    // A refusal still leads to the second token request, so that step must not depend on
    // 'granted'.
    await vi.waitFor(() => expect(calls).toContain('push.token2'));
  });

  it('does not ask again when notifications are already allowed', async () => {
    const { s, calls } = services({ allowed: true });
    await runStartup(s);
    await new Promise((r) => setTimeout(r, 0));
    // Shows that the check was really reached, so the missing request below is a decision and not
    // a matter of timing.
    expect(calls).toContain('notifications.allowed?');
    expect(calls).not.toContain('notifications.request');
  });

  it('goes on to the root when a service fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { s, calls } = services({});
    // The three fakes are replaced before start-up and fail at different stages: an early step,
    // the language read, and the question after the first paint.
    s.push.initialize = () => Promise.reject(new Error('no worker'));
    s.readLanguage = () => Promise.reject(new Error('storage blocked'));
    s.push.requestPermission = () => Promise.reject(new Error('refused'));
    await runStartup(s);
    expect(calls).toContain('mount:en');
    // Loading the configuration must directly follow mounting, even after the earlier failures;
    // the unreadable language has by then become 'en'.
    expect(calls.indexOf('configLoading')).toBe(calls.indexOf('mount:en') + 1);
    await vi.waitFor(() => expect(calls).toContain('push.token2'));
  });
});

function Probe({ models }: { models: AppModels }) {
  const client = useApicall();
  const album = useGetmyalbum();
  // Compares by identity, so an equal but separately created set of models would show 'other
  // models'.
  const same = client === models.apicall && album === models.getmyalbum;
  return <p>{same ? 'models reachable' : 'other models'}</p>;
}

describe('AppRoot', () => {
  it('lays out left to right in Arabic, in the theme font, with the models reachable from a page', () => {
    setLocale({ languageCode: 'ar' });
    const models = createAppModels();
    const navigator = new Navigator();
    // The page is pushed before rendering, so the first render already has it to show. The
    // returned promise is deliberately not awaited.
    void navigator.push(() => <Probe models={models} />);
    const { container } = render(<AppRoot models={models} navigator={navigator} />);
    const root = container.firstElementChild as HTMLElement;
    // Arabic changes the `lang` attributes but must leave the layout left to right, both on the
    // root element and on the document.
    expect(root.getAttribute('dir')).toBe('ltr');
    expect(root.getAttribute('lang')).toBe('ar');
    expect(document.documentElement.lang).toBe('ar');
    expect(document.documentElement.dir).not.toBe('rtl');
    expect(root.style.fontFamily).toBe('popinmed');
    expect(screen.getByText('models reachable')).toBeTruthy();
  });
});

describe('CrashBoundary', () => {
  it('records a failed render as fatal and offers to try again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Keeps the reports in an object the test can read, and must be bound before the render that
    // fails.
    const local = new LocalCrashReports();
    setCrashReportBinding(local);
    // Read again on every render of `Page`, so changing it later lets the same component succeed.
    let broken = true;
    function Page() {
      if (broken) throw new Error('build failed');
      return <p>page</p>;
    }
    render(
      <CrashBoundary>
        <Page />
      </CrashBoundary>,
    );
    // Expects exactly one report, with the error's name in front of its message, marked fatal.
    expect(local.reports.map((r) => [r.message, r.fatal])).toEqual([['Error: build failed', true]]);
    // Must be cleared before the click, because trying again renders `Page` anew and it would
    // otherwise throw again; `act` then applies that render before the page is looked up.
    broken = false;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(screen.getByText('page')).toBeTruthy();
  });
});
