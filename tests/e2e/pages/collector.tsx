// Test-only page: the real application root and landing page, with the collector of this server installed.
// ?crash=TOKEN pushes a page whose render throws an error carrying TOKEN.
import { createRoot } from 'react-dom/client';
import { AppRoot, configLoading, pushFirstPage } from '../../../src/app_root';
import { createAppModels } from '../../../src/providrer/app_models';
import { setLocale } from '../../../src/constant/languages';
import { installCollector } from '../../../src/platform/collector';
import { routeUncaughtErrors } from '../../../src/platform/crashreport';
import { loadAppFonts } from '../../../src/styles';
import { rootNavigator } from '../../../src/toolkit/navigator';

const crashToken = new URLSearchParams(location.search).get('crash');

installCollector('/api/collect');
routeUncaughtErrors(window);
void loadAppFonts();
setLocale({ languageCode: 'en' });
pushFirstPage();

function Broken(): never {
  throw new Error(`page failed while building ${crashToken}`);
}

createRoot(document.getElementById('root')!).render(<AppRoot models={createAppModels()} />);
configLoading();
if (crashToken) void rootNavigator.push(() => <Broken />, { name: 'broken' });
