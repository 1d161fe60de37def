import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Made from the app icon by scripts/make-icons.ts.
const icons = 'assets/images/icons';

/** The home-screen icon of iOS, whose older versions read no icons from the manifest. */
function headLinks(): Plugin {
  return {
    name: 'velmora-head-links',
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [
          {
            tag: 'link',
            attrs: { rel: 'apple-touch-icon', href: `/${icons}/apple-touch-icon-180.png` },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    headLinks(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/push_worker.ts).
      injectRegister: false,
      registerType: 'prompt',
      // The icons are in the precache through the patterns below already; a second entry breaks the worker.
      includeManifestIcons: false,
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description:
          'Easter holiday pictures: greeting cards, photo frames, face placer and profile pictures',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#f13c89',
        background_color: '#c2ebf5',
        id: '/',
        lang: 'en',
        categories: ['photo', 'entertainment'],
        icons: [
          { src: `${icons}/icon-192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: `${icons}/icon-512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: `${icons}/icon-maskable-512.png`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The app shell and its own pictures and fonts; catalogue pictures come from the content server.
        globPatterns: ['**/*.{js,css,html,woff2,webmanifest,png,svg,jpg,jpeg,webp}'],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173 },
});
