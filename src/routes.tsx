import { LandingPage } from './landingpage';
import type { OpenedScene } from './providrer/scenes';
import { lazyPage } from './toolkit/lazy_page';
import { registerRoutes } from './toolkit/navigator';

// Pages open each other by these names, so no page imports another. Each page's code is fetched when it
// is first opened; the category home is fetched early, while the landing page waits.
declare module './toolkit/navigator_core' {
  interface RouteArguments {
    landingpage: undefined;
    Newcategory: undefined;
    ShowAlbum: undefined;
    sharedelete: { path: string };
    EditorPage: { image: Uint8Array; scene?: OpenedScene };
    placeface: { templatePath: string; templateBytes?: Uint8Array };
  }
}

const Newcategory = lazyPage(() => import('./views/categories_new'), 'Newcategory', { prefetch: true });
const ShowAlbum = lazyPage(() => import('./views/albumpage'), 'ShowAlbum');
const Sharedelete = lazyPage(() => import('./views/sharedelete'), 'sharedelete');
const EditorPage = lazyPage(() => import('./views/editorpage'), 'EditorPage');
const Placeface = lazyPage(() => import('./views/faceplacerscreen'), 'placeface');

/** Makes every page of the app reachable by name. */
export function registerAppRoutes(): void {
  registerRoutes({
    landingpage: () => <LandingPage />,
    Newcategory: () => <Newcategory />,
    ShowAlbum: () => <ShowAlbum />,
    sharedelete: ({ path }) => <Sharedelete path={path} />,
    EditorPage: ({ image, scene }) => <EditorPage image={image} scene={scene} />,
    placeface: ({ templatePath, templateBytes }) => (
      <Placeface templatePath={templatePath} templateBytes={templateBytes} />
    ),
  });
}
