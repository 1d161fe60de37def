// Test-only page: a host page with one button per common dialog; answers go to the debug log.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { checkinternet } from '../../../src/constant/Constantfucntion';
import { setLocale } from '../../../src/constant/languages';
import {
  ExitDialog,
  Savecarddialoug,
  Showinternertdialoug,
  deletecarddialoug,
  loadingdilaog,
  showReviewDialog,
} from '../../../src/constant/dialoug';
import { debugPrint } from '../../../src/platform/debug';
import { appcolor, loadAppFonts, mytextstyle } from '../../../src/styles';
import {
  NavigatorHost,
  installSystemBack,
  registerRoutes,
  rootNavigator,
} from '../../../src/toolkit/navigator';

/**
 * `?lang=` picks the language before the first render; a missing or empty value skips the call and
 * leaves the locale as it was.
 */
const lang = new URLSearchParams(location.search).get('lang');
if (lang) setLocale(lang);
// Not awaited, so the page can render before the fonts are in. The log line marks the moment they
// are, and does not appear if loading rejects.
void loadAppFonts().then(() => debugPrint('fonts loaded'));
installSystemBack(rootNavigator);

/**
 * Types the hook assigned further down; without this the assignment to `window.popRoute` would not
 * compile.
 */
declare global {
  interface Window {
    popRoute(): boolean;
  }
}

function Page({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ flex: 1, background: appcolor.background, padding: 16 }}>
      <h1 style={mytextstyle(appcolor.appbar, 22)}>{title}</h1>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </div>
  );
}

/**
 * Takes the dialog's name first and returns the handler for `then`, so a dialog resolving to true
 * logs "ExitDialog answered true". `String()` keeps null and undefined readable. A dialog that
 * never settles logs nothing.
 */
const answer = (name: string) => (result: unknown) => debugPrint(`${name} answered ${String(result)}`);

/**
 * Pushed over the host page, so the delete dialog opens with two pages beneath it. The callback
 * and the answer log separately, which shows their order.
 */
function PreviewPage() {
  return (
    <Page title="Preview">
      <button
        onClick={() =>
          void deletecarddialoug(rootNavigator, () => debugPrint('onDelete ran')).then(
            answer('deletecarddialoug'),
          )
        }
      >
        delete
      </button>
    </Page>
  );
}

/**
 * Each button starts its dialog without waiting for it; results show up only in the log. The save
 * button reads the route count when `onSave` runs, not at the click.
 */
function HostPage() {
  return (
    <Page title="Dialog host">
      <button onClick={() => void Showinternertdialoug().then(answer('Showinternertdialoug'))}>
        no internet
      </button>
      <button onClick={() => void ExitDialog().then(answer('ExitDialog'))}>exit</button>
      <button
        onClick={() =>
          void Savecarddialoug(rootNavigator, () =>
            debugPrint(`onSave ran with ${rootNavigator.routes.length} routes`),
          ).then(answer('Savecarddialoug'))
        }
      >
        save
      </button>
      <button onClick={() => void rootNavigator.push(() => <PreviewPage />)}>open preview</button>
      <button onClick={() => void loadingdilaog().then(() => debugPrint('loadingdilaog closed'))}>
        loading
      </button>
      <button onClick={() => void showReviewDialog().then(() => debugPrint('review done'))}>review</button>
      <button onClick={() => void checkinternet().then((ok) => debugPrint(`checkinternet ${ok}`))}>
        check
      </button>
    </Page>
  );
}

// The test closes the loading dialog the way a page does: one step back.
window.popRoute = () => rootNavigator.pop();

// No button here opens this route itself; the name gives a dialog that navigates to it a page
// recognisable by its heading.
registerRoutes({ Newcategory: () => <Page title="Category home" /> });
// Pushed before the render below, so the host page is the bottom route from the start.
void rootNavigator.push(() => <HostPage />);
createRoot(document.getElementById('root')!).render(<NavigatorHost navigator={rootNavigator} />);
