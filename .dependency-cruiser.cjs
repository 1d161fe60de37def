// The app's layers, checked by `npm run lint`. Type-only imports are left out: they vanish at build time.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Rules spread this into their `to`, so an import that carries the type-only mark does not match
 * them. The mark has to be filtered out here because `tsPreCompilationDeps` below keeps imports
 * that exist only before compilation in the graph. In `no-cycles` it is the `viaOnly` condition
 * instead: a cycle counts only if every step round it passes, so one type-only step is enough to
 * let the cycle through. A rule without it, such as `app-and-server-apart`, matches type-only
 * imports as well.
 */
const notTypeOnly = { dependencyTypesNot: ['type-only'] };

// The pages, by where they sit: the landing page, a module directly in views/ or the index of a folder in
// views/ (the editor, the face placer). Another folder in views/ (Tabaview/) holds a page's parts, as a page's
// own folder does. A new page in either form is a page here without being listed.
const pages = '^src/(landingpage\\.tsx|views/[^/]+\\.tsx?|views/[^/]+/index\\.tsx?)$';

// Folders of src/ with an index (the outermost ones): what the index exports is what the folder offers.
function indexedFolders(dir) {
  // The path is relative, so it is resolved against the working directory: the configuration has
  // to be loaded from the folder that holds `src`, or this call throws and no rule is loaded.
  // `withFileTypes` gives entries that know whether they are files or folders, which the next two
  // steps ask.
  const entries = readdirSync(dir, { withFileTypes: true });
  // Returning here without going deeper is what keeps only the outermost folders: an index further
  // down belongs to the insides of this one and is not listed. The pattern is anchored at both
  // ends, so `index.ts` and `index.tsx` count while `index.test.ts` does not.
  if (entries.some((e) => e.isFile() && /^index\.tsx?$/.test(e.name))) return [dir];
  // A folder without an index is passed over and its subfolders are searched in its place. One
  // that has neither an index nor subfolders adds an empty list, which `flatMap` drops.
  return entries.filter((e) => e.isDirectory()).flatMap((e) => indexedFolders(join(dir, e.name)));
}
/**
 * Turns the found paths into pieces of a regular expression, once, when the configuration loads.
 * `join` writes backslashes on Windows while the rules match forward slashes, so the separators
 * are changed first. Escaping the dots has to come second, because it adds backslashes that the
 * split would otherwise turn into slashes: `src\a.b` becomes `src/a.b`, then `src/a\.b`. An index
 * directly in `src` would end the search there, and the filter would then leave this list empty.
 */
const folders = indexedFolders('src')
  .filter((d) => d !== 'src')
  .map((d) => d.split('\\').join('/').replace(/[.]/g, '\\.'));
/**
 * The brackets make the anchor and the closing slash apply to each folder. With `src/a` and
 * `src/b` listed this is `^(src/a|src/b)/`, which matches `src/a/x.ts` but not `src/ab/x.ts`.
 */
const insideIndexedFolder = `^(${folders.join('|')})/`;
/**
 * The exception to the pattern above, used as `pathNot` in `tests-enter-folders-by-index`. It
 * accepts only the index directly in a listed folder: with `src/a` listed, `src/a/index.ts` may be
 * imported, while `src/a/inner/index.ts` is still an inside file and stays forbidden.
 */
const indexOfFolder = `^(${folders.join('|')})/index\\.tsx?$`;

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'An import cycle makes the load order matter; break it with a route name or a module of its own.',
      severity: 'error',
      from: { path: '^(src|server|wire)/' },
      to: { circular: true, viaOnly: notTypeOnly },
    },
    {
      name: 'pages-open-by-name',
      comment: 'Pages open each other through the navigator by route name, never by importing the component.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(routes|app_root)\\.tsx$', '\\.test\\.tsx?$'] },
      to: { path: pages, ...notTypeOnly },
    },
    {
      name: 'root-imported-by-start-up-only',
      comment: 'The stores live in providrer/, so nothing but start-up needs the application root.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', '\\.test\\.tsx?$'] },
      to: { path: '^src/app_root\\.tsx$' },
    },
    {
      name: 'toolkit-and-platform-stand-alone',
      comment: 'toolkit/ and platform/ use nothing of the app but config.ts.',
      severity: 'error',
      from: { path: '^src/(toolkit|platform)/' },
      to: { path: '^src/', pathNot: '^src/(toolkit/|platform/|config\\.ts$)', ...notTypeOnly },
    },
    {
      name: 'canvas-uses-no-page',
      comment: 'The canvas engine is used by pages, never the other way round.',
      severity: 'error',
      from: { path: '^src/canvas/' },
      to: { path: '^src/', pathNot: '^src/(canvas/|toolkit/|platform/|config\\.ts$)', ...notTypeOnly },
    },
    {
      name: 'controllers-below-views',
      comment: 'Pages -> canvas views -> canvas controllers -> drawables.',
      severity: 'error',
      from: { path: '^src/canvas/controllers/' },
      to: { path: '^src/canvas/views/', ...notTypeOnly },
    },
    {
      name: 'drawables-below-controllers',
      severity: 'error',
      from: { path: '^src/canvas/controllers/drawables/' },
      to: {
        path: '^src/canvas/controllers/',
        pathNot: '^src/canvas/controllers/(drawables|settings)/',
        ...notTypeOnly,
      },
    },
    {
      name: 'controllers-without-react',
      comment: 'Controllers, actions and drawables run and are tested in Node.',
      severity: 'error',
      from: { path: '^src/canvas/controllers/' },
      to: { path: '(^|/)node_modules/(react|react-dom|@testing-library)/' },
    },
    {
      name: 'widgets-and-stores-use-no-page',
      comment: 'Shared widgets and the stores sit below the pages.',
      severity: 'error',
      from: { path: '^src/(widgets|providrer|styles)/' },
      to: { path: '^src/(views|module|dialougs|landingpage|routes)', ...notTypeOnly },
    },
    {
      name: 'page-parts-stay-home',
      comment:
        "A page's own parts (a folder in views/) are its own: no other folder of views/ and nothing outside " +
        'views/ imports them; what two pages share lives in widgets/, toolkit/ or providrer/.',
      severity: 'error',
      from: { path: '^src/views/([^/]+)/' },
      to: { path: '^src/views/[^/]+/', pathNot: ['^src/views/$1/', pages], ...notTypeOnly },
    },
    {
      name: 'page-parts-used-by-views-only',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/views/' },
      to: { path: '^src/views/[^/]+/', pathNot: pages, ...notTypeOnly },
    },
    {
      name: 'app-and-server-apart',
      comment: 'The app and the content server share nothing but HTTP: neither imports the other.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-and-app-apart',
      comment: 'The app and the content server share nothing but HTTP: neither imports the other.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'wire-stands-alone',
      comment:
        'wire/ holds what the app and the server must agree on (wire formats, their limits, the page policy): ' +
        'both import it, and it imports neither, so one side cannot drift from the other.',
      severity: 'error',
      from: { path: '^wire/' },
      to: { path: '^(src|server|tests|bench|scripts)/' },
    },
    {
      name: 'wire-runs-anywhere',
      comment: 'wire/ runs in the page, the service worker and the server: no Node module, no package.',
      severity: 'error',
      from: { path: '^wire/' },
      to: {
        dependencyTypes: ['core', 'npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
      },
    },
    {
      name: 'build-settings-through-wire',
      comment:
        'The build reads what it shares with the server (the page policy) from wire/, never from the app or ' +
        "the server's own modules.",
      severity: 'error',
      from: { path: '^vite\\.config\\.ts$' },
      to: { path: '^(src|server|tests|bench|scripts)/' },
    },
    {
      name: 'nothing-ships-tests',
      comment: 'The app and the server never import browser tests, benchmarks or tools.',
      severity: 'error',
      from: { path: '^(src|server|wire)/' },
      to: { path: '^(tests|bench|scripts)/' },
    },
    {
      name: 'tests-enter-folders-by-index',
      comment:
        'Browser tests and benchmarks reach the app through what a page or module exports: a folder of src/ with ' +
        'an index is entered through that index, so its insides can move without breaking them. The canvas ' +
        "controllers' files are the exception: a benchmark drives them in plain Node, where their index's image " +
        'getters cannot load (they read the build settings, which only Vite gives).',
      severity: 'error',
      from: { path: '^(tests|bench)/' },
      to: { path: insideIndexedFolder, pathNot: [indexOfFolder, '^src/canvas/controllers/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|/testing/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
