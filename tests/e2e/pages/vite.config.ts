/*
 * Builds each .html file lying directly in this directory as an entry named after it, so
 * phototools.html becomes the entry `phototools`. Adding a page needs no change here, and the
 * environment can redirect the output, which is emptied first.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Test-only pages: built apart from the app, never part of its build.
const pagesDir = resolve(import.meta.dirname);
const input = Object.fromEntries(
  readdirSync(pagesDir)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), join(pagesDir, f)]),
);

export default defineConfig({
  root: pagesDir,
  publicDir: resolve(pagesDir, '../../../public'),
  plugins: [react()],
  build: {
    outDir: process.env.E2E_PAGES_OUT ?? resolve(pagesDir, '../../../node_modules/.e2e/pages-dist'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input },
  },
});
