// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way: data → ui → the features (atlas, viewer, compare) → app. platform (the
// device), reporting and scene (the viewer's page) sit beside them; data and ui use none of the
// features or the root.
const features = ['atlas', 'viewer', 'compare'];
const zone = (target, from, more = {}) => ({
  target: `./src/${target}`,
  from: from.map((folder) => `./src/${folder}`),
  message: `src/${target} may not import from here: imports run data → ui → features → app.`,
  ...more,
});
const zones = [
  zone('data', ['ui', ...features, 'app', 'platform', 'reporting', 'scene']),
  zone('ui', [...features, 'app', 'reporting']),
  ...features.map((feature) => zone(feature, ['app', ...features.filter((f) => f !== feature)])),
  zone('platform', ['ui', 'atlas', 'viewer']),
  // Exceptions: platform implements the ports that the root and the compare screen declare, and
  // takes their types from them.
  zone('platform', ['app'], { except: ['./port.ts'] }),
  zone('platform', ['compare'], { except: ['./shareTypes.ts'] }),
  // The scene page runs on its own: data only.
  zone('scene', ['ui', ...features, 'app', 'platform', 'reporting']),
  // reporting implements the root's reporting port, and takes its types from it.
  zone('reporting', ['ui', ...features, 'scene']),
  zone('reporting', ['app'], { except: ['./port.ts'] }),
];
// Only the root reaches reporting: it puts the consent gate into the platform port and hands the
// screens their usage events.
const reportingMessage = { message: 'Only the root reaches reporting, through its port.' };
const reportingZones = [
  zone('platform', ['reporting'], reportingMessage),
  ...features.map((feature) => zone(feature, ['reporting'], reportingMessage)),
];

// platform is imported through its index. The exceptions are the bindings of the lazily loaded
// screens: through the index they would join the first script instead of their screen's chunk.
const platformFiles = (...allowed) => [
  'error',
  {
    patterns: [
      {
        group: ['**/platform/*', ...allowed.map((file) => `!**/platform/${file}`)],
        caseSensitive: true,
        message: 'Import platform through its index (src/platform/index.ts).',
      },
    ],
  },
];
const platformExceptions = {
  // The frame (a web view on a phone) that shows the scene page.
  'src/viewer/Scene.tsx': ['SceneView'],
  // The share sheet of the CSV export.
  'src/compare/Compare.tsx': ['share'],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Tests may take fixtures from any folder.
    files: ['src/**'],
    ignores: ['src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...zones, ...reportingZones] }] },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: ['src/platform/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-imports': platformFiles() },
  },
  ...Object.entries(platformExceptions).map(([file, allowed]) => ({
    files: [file],
    rules: { 'no-restricted-imports': platformFiles(...allowed) },
  })),
  {
    // JSON is not linted; expo's config would take tsconfig.web.json for a web source file.
    ignores: [
      'dist/*',
      'dist-base/*',
      'coverage/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'src/data/unicode.ts',
      '**/*.json',
    ],
  },
]);
