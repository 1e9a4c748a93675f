// The module's layers, lowest first: leaves (config, route and channel names) -> platform ->
// networks -> channel -> utils (shared views) -> features (home, community, tools) -> app.
// Imports point downwards only. Tests and the test fixture may reach anywhere.
const TEST = '(^src/test/|\\.test\\.tsx?$)';
/**
 * Anchored at both ends, so it matches the three single files and not a folder such as
 * src/config/. The layer() patterns below splice it in after a `|`, where its own `^` keeps that
 * alternative anchored.
 */
const LEAVES = '^src/(config|route_names|channel_names)\\.ts$';
/**
 * The brackets around the feature names are needed beyond grouping: `$1` in
 * 'feature-stays-in-itself' is filled from them. A file in src/home/ gets '^src/home/' as its
 * allowed target, so an import from src/tools/ is reported.
 */
const FEATURES = '^src/(home|community|tools)/';

/**
 * Builds a rule that reports any import from the folder into src/ that misses `allowed`. Packages
 * lie outside '^src/' and never match. For example, src/utils/a.ts importing src/home/b.ts matches
 * `to.path`, is not in the utils list, and so is an error.
 */
const layer = (name, from, allowed) => ({
  name,
  severity: 'error',
  comment: `${name} imports only ${allowed}`,
  from: { path: from, pathNot: TEST },
  to: { path: '^src/', pathNot: allowed },
});

// Each entry is checked separately, so one import can break several rules at once. With
// tsPreCompilationDeps on, imports that vanish at compile time count too, so an `import type`
// pointing upwards is also an error.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no import cycles between modules',
      from: { pathNot: TEST },
      to: { circular: true, viaOnly: { pathNot: TEST } },
    },
    {
      name: 'leaves-import-nothing',
      severity: 'error',
      from: { path: '^src/(route_names|channel_names)\\.ts$' },
      to: { path: '^src/' },
    },
    layer('platform', '^src/platform/', '^src/platform/'),
    layer('networks', '^src/networks/', `^src/(networks|platform)/|${LEAVES}`),
    layer('channel', '^src/channel/', `^src/(channel|networks|platform)/|${LEAVES}`),
    layer('utils', '^src/utils/', `^src/(utils|channel|networks|platform)/|${LEAVES}`),
    {
      name: 'feature-stays-in-itself',
      severity: 'error',
      comment: 'a feature imports the layers below and its own files, never another feature or the app',
      from: { path: `${FEATURES}`, pathNot: TEST },
      to: { path: '^src/(home|community|tools|app)/', pathNot: '^src/$1/' },
    },
    {
      name: 'feature-roles',
      severity: 'error',
      comment: "models and requests never import the feature's views; widgets never import pages",
      from: { path: `${FEATURES}(model|network)/`, pathNot: TEST },
      to: { path: `${FEATURES}(page|widget)/` },
    },
    {
      name: 'models-below-requests',
      severity: 'error',
      comment: "records and pure logic never send requests: a feature's network/ may read its model/, not the reverse",
      from: { path: `${FEATURES}model/`, pathNot: TEST },
      to: { path: `${FEATURES}network/` },
    },
    {
      name: 'widgets-below-pages',
      severity: 'error',
      from: { path: `${FEATURES}widget/`, pathNot: TEST },
      to: { path: `${FEATURES}page/` },
    },
    {
      name: 'app-uses-public-faces',
      severity: 'error',
      comment: 'the app reaches a feature only through its index.ts',
      from: { path: '^src/app/', pathNot: TEST },
      to: { path: FEATURES, pathNot: `${FEATURES}index\\.ts$` },
    },
    {
      name: 'module-leaves-the-stand-ins-alone',
      severity: 'error',
      comment: 'module code never imports the simulated host or the API stand-in',
      from: { path: '^src/', pathNot: TEST },
      to: { path: '^(server|host)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^node_modules|^dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js'] },
  },
};
