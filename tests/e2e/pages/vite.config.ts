import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { harnessPageHtml, harnessPages } from './harness_pages.ts';

// Test-only pages: built apart from the app, never part of its build.
const pagesDir = resolve(import.meta.dirname);
const pageFile = (name: string) => join(pagesDir, `${name}.html`);
const input = {
  // The content server serves a directory only when it holds an index.html.
  index: join(pagesDir, 'index.html'),
  ...Object.fromEntries(Object.keys(harnessPages).map((name) => [name, pageFile(name)])),
};

/** Makes each page's HTML from template.html instead of a file of its own. */
function pagesFromTemplate(): Plugin {
  const byFile = new Map(
    Object.entries(harnessPages).map(([name, page]) => [pageFile(name), { name, page }]),
  );
  return {
    name: 'harness-pages-from-template',
    resolveId: (id) => (byFile.has(id) ? id : null),
    load(id) {
      const entry = byFile.get(id);
      if (!entry) return null;
      const template = readFileSync(join(pagesDir, 'template.html'), 'utf8');
      return harnessPageHtml(template, entry.name, entry.page);
    },
  };
}

export default defineConfig({
  root: pagesDir,
  publicDir: resolve(pagesDir, '../../../public'),
  plugins: [react(), pagesFromTemplate()],
  build: {
    outDir: process.env.E2E_PAGES_OUT ?? resolve(pagesDir, '../../../node_modules/.e2e/pages-dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input },
  },
});
