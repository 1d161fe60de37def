// The app's layers, checked by `npm run lint`. Type-only imports are left out: they vanish at build time.
const notTypeOnly = { dependencyTypesNot: ['type-only'] };

// The components the route table opens by name; nothing else imports them.
const pages =
  '^src/(landingpage\\.tsx|views/(categories_new|albumpage|sharedelete)\\.tsx|views/(editorpage|faceplacerscreen)/index\\.tsx)$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      comment:
        'An import cycle makes the load order matter; break it with a route name or a module of its own.',
      severity: 'error',
      from: { path: '^src/' },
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
