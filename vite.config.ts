import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, originsOf } from './wire/page_policy.ts';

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

/**
 * Inside the phone app no server sends the page policy, so the phone build (`--mode native`) carries it as a
 * meta element: the web server's policy, with the origins this build talks to.
 */
function phonePagePolicy(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'velmora-phone-page-policy',
    apply: () => mode === 'native',
    transformIndexHtml(html) {
      const policy = contentSecurityPolicy(
        originsOf([
          env.VITE_CONTENT_BASE_URL,
          env.VITE_FRAMES_FILE_URL,
          env.VITE_COLLECTOR_URL,
          env.VITE_PUSH_SUBSCRIBE_URL,
          ...(env.VITE_CONTENT_ORIGINS ?? '').split(/[\s,]+/),
          ...(env.VITE_FRAMES_ORIGINS ?? '').split(/[\s,]+/),
        ]),
        { meta: true },
      );
      // Right after the charset, before anything the policy governs.
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${meta}`);
    },
  };
}

/**
 * Writes `.br` and `.gz` copies of the text files beside them, for a server that sends compressed files as
 * they are (@fastify/static `preCompressed`, nginx `gzip_static`): a third of the bytes on a slow line.
 */
function precompress(): Plugin {
  let outDir = 'dist';
  const walk = async (dir: string): Promise<string[]> =>
    (
      await Promise.all(
        (await readdir(dir, { withFileTypes: true })).map((e) =>
          e.isDirectory() ? walk(path.join(dir, e.name)) : [path.join(dir, e.name)],
        ),
      )
    ).flat();
  return {
    name: 'velmora-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // After the worker is written: it is a text file of the build too.
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        for (const file of await walk(outDir)) {
          if (!/\.(?:js|css|html|svg|json|webmanifest)$/.test(file) || (await stat(file)).size < 1024)
            continue;
          const body = await readFile(file);
          await writeFile(`${file}.gz`, gzipSync(body, { level: 9 }));
          await writeFile(
            `${file}.br`,
            brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
          );
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    headLinks(),
    phonePagePolicy(mode, loadEnv(mode, process.cwd(), 'VITE_')),
    precompress(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/push/worker.ts).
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
        globPatterns: ['**/*.{js,css,html,woff2,webmanifest,png,svg,jpg,jpeg,webp,avif}'],
        // The large app icons are the source of the made icons; no page shows them.
        // The CJK and Arabic stand-ins are hundreds of subsets: fetched (and kept) only when a text needs one.
        globIgnores: [
          '**/node_modules/**',
          'assets/images/app_icon.png',
          'assets/images/app_icon-512.png',
          'assets/noto-sans-*',
        ],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
  },
  server: { port: 5173 },
}));
