// The layers of src/, bottom to top:
//   types, platform
//   constants, helpers, i18n, assets, routes   (plain values, pure rules and the route vocabulary)
//   api
//   hooks, state                       (state is the legacy store; it reads through api)
//   components
//   screens
//   navigation, and the app's root files
// A layer imports only from layers below it (and from its own folder). Test files may reach
// anything: they wire the stand-in server and the shared render helpers in test/.

const TEST_FILE = '\\.test\\.tsx?$';

const exempt = [TEST_FILE];

// The app's root files (App.tsx, root.tsx) sit above everything.
const ROOT_FILE = '[^/]+\\.tsx?$';

/** Files in `folders` may not import from `forbidden` (folders under src/, or ROOT_FILE). */
function layer(name, comment, folders, forbidden, allowed = []) {
  const targets = forbidden.map((folder) => (folder === ROOT_FILE ? folder : `${folder}/`));
  return {
    name,
    comment,
    severity: 'error',
    from: { path: `^src/(${folders.join('|')})/`, pathNot: exempt },
    to: { path: `^src/(${targets.join('|')})`, pathNot: allowed },
  };
}

const ABOVE_BASE = ['api', 'hooks', 'state', 'components', 'screens', 'navigation', ROOT_FILE];

module.exports = {
  forbidden: [
    layer(
      'types-at-the-bottom',
      'Records import only other records.',
      ['types'],
      ['(?!types/)[^/]+', ROOT_FILE],
    ),
    layer(
      'platform-at-the-bottom',
      'Each platform pair holds its own interface and helpers; it may use records only.',
      ['platform'],
      ['(?!types/|platform/)[^/]+', ROOT_FILE],
    ),
    layer(
      'base-below-api',
      'Constants, helpers, texts, assets and the route vocabulary hold no network, state or views.',
      ['constants', 'helpers', 'i18n', 'assets', 'routes'],
      ABOVE_BASE,
    ),
    layer(
      'api-below-hooks',
      'The network layer knows nothing of hooks, the store or views.',
      ['api'],
      ['hooks', 'state', 'components', 'screens', 'navigation', ROOT_FILE],
    ),
    layer(
      'hooks-below-components',
      'Hooks and the store serve views and never draw them.',
      ['hooks', 'state'],
      ['components', 'screens', 'navigation', ROOT_FILE],
    ),
    layer(
      'components-below-screens',
      'Shared pieces take what they need as props; they never reach a screen or a navigator.',
      ['components'],
      ['screens', 'navigation', ROOT_FILE],
    ),
    layer(
      'screens-below-navigation',
      'Screens reach each other by route name, never through the navigators or the registry.',
      ['screens'],
      ['navigation', ROOT_FILE],
    ),
    {
      name: 'screens-only-through-the-registry',
      comment: 'The registry, with the screens it loads as one module, is what loads screens.',
      severity: 'error',
      from: {
        path: '^src/navigation/',
        pathNot: ['^src/navigation/(registry|offHomeScreens)\\.ts$', ...exempt],
      },
      to: { path: '^src/screens/' },
    },
    {
      name: 'screens-without-http',
      comment: 'Screens reach the server through hooks.',
      severity: 'error',
      from: { path: '^src/screens/', pathNot: exempt },
      to: { path: ['^src/api/client\\.ts$', '^node_modules/axios/'] },
    },
    {
      name: 'http-in-api-only',
      comment: 'Only the api layer (and the legacy store, through its own client) uses axios.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/(api|state)/', ...exempt] },
      to: { path: '^node_modules/axios/' },
    },
    {
      name: 'app-without-test-or-server',
      comment: 'The app never ships test helpers or the stand-in server.',
      severity: 'error',
      from: { path: '^src/', pathNot: exempt },
      to: { path: '^(test|server)/' },
    },
    {
      name: 'resolvable',
      comment: 'An import the checker cannot resolve is one it cannot judge.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
