import { existsSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const appIcon = 'assets/images/app_icon.png';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/push_worker.ts).
      injectRegister: false,
      registerType: 'prompt',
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
        icons: existsSync(`public/${appIcon}`)
          ? [{ src: appIcon, sizes: '512x512', type: 'image/png', purpose: 'any' }]
          : [],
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
