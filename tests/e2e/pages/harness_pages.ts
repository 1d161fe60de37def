// The test-only pages: each NAME.tsx here is built into NAME.html from template.html with its settings below.

/** How the page's background and scrolling look (a class of template.html). */
export type PageLook = 'canvas' | 'dialogs' | 'fixed';

export interface HarnessPage {
  title: string;
  look: PageLook;
  /** The viewport meta's content. */
  viewport: string;
}

const PHONE = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, viewport-fit=cover';
const ZOOMABLE = 'width=device-width, initial-scale=1.0, viewport-fit=cover';

export const harnessPages: Record<string, HarnessPage> = {
  canvas: { title: 'Canvas', look: 'canvas', viewport: PHONE },
  collector: { title: 'Collector', look: 'canvas', viewport: PHONE },
  dialogs: { title: 'Dialogs', look: 'dialogs', viewport: ZOOMABLE },
  editor: { title: 'Editor', look: 'canvas', viewport: PHONE },
  fonts: { title: 'Fonts', look: 'canvas', viewport: PHONE },
  frames: { title: 'Frames and stickers', look: 'dialogs', viewport: ZOOMABLE },
  gestures: { title: 'Gestures', look: 'fixed', viewport: 'width=device-width, initial-scale=1.0' },
  phototools: { title: 'Photo tools', look: 'canvas', viewport: PHONE },
  // The keyboard shrinks the page instead of covering it, as in the app's own index.html.
  text: {
    title: 'Text',
    look: 'canvas',
    viewport:
      'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover, interactive-widget=resizes-content',
  },
};

/** The page's HTML: template.html with the page's settings put in. */
export function harnessPageHtml(template: string, name: string, page: HarnessPage): string {
  const values: Record<string, string> = {
    NAME: name,
    TITLE: page.title,
    LOOK: page.look,
    VIEWPORT: page.viewport,
  };
  return template.replace(/%([A-Z]+)%/g, (m, key: string) => values[key] ?? m);
}
