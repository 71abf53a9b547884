// Usage: node scripts/check-android.mjs ANDROID_DIR — checks the native project that
// `expo prebuild --platform android` generated: the deep-link intent filters, the display name
// and the package.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const { settings } = await tsImport('../src/config.ts', import.meta.url);

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-android.mjs ANDROID_DIR');
  process.exit(2);
}

const read = (path) => readFile(join(dir, path), 'utf8');

/** The attributes of one tag, with the "android:" prefix dropped. */
function attributes(tag) {
  const out = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)="([^"]*)"/g)) {
    out[name.replace(/^android:/, '')] = value;
  }
  return out;
}

/** The intent filters of the manifest: attributes, actions, categories and data entries. */
function intentFilters(manifest) {
  const xml = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attrs, body]) => {
      const children = (name) =>
        [...body.matchAll(new RegExp(`<${name}\\b([^>]*?)/?>`, 'g'))].map(([, a]) => attributes(a));
      return {
        ...attributes(attrs),
        actions: children('action').map((a) => a.name),
        categories: children('category').map((c) => c.name),
        data: children('data'),
      };
    },
  );
}

const viewable = (f) =>
  f.actions.includes('android.intent.action.VIEW') &&
  f.categories.includes('android.intent.category.BROWSABLE') &&
  f.categories.includes('android.intent.category.DEFAULT');

const hasData = (f, want) =>
  f.data.some((d) => Object.entries(want).every(([key, value]) => d[key] === value));

const manifest = await read('app/src/main/AndroidManifest.xml');
const strings = await read('app/src/main/res/values/strings.xml');
const gradle = await read('app/build.gradle');
const filters = intentFilters(manifest);
const webLink = (host) => ({ scheme: 'https', host, path: '/tools/zindral' });

const checks = [
  [
    'the app link zindral://element opens the app',
    filters.some((f) => viewable(f) && hasData(f, { scheme: 'zindral', host: 'element' })),
  ],
  [
    `web links on ${settings.mainHost} and ${settings.ruHost} under /tools/zindral, verified`,
    filters.some(
      (f) =>
        viewable(f) &&
        f.autoVerify === 'true' &&
        hasData(f, webLink(settings.mainHost)) &&
        hasData(f, webLink(settings.ruHost)),
    ),
  ],
  [
    'the display name is "Zindral"',
    /<string name="app_name">Zindral<\/string>/.test(strings) &&
      /android:label="@string\/app_name"/.test(manifest),
  ],
  [
    `the package is ${settings.packageId}`,
    new RegExp(`applicationId ['"]${settings.packageId.replace(/\./g, '\\.')}['"]`).test(gradle),
  ],
];

let failed = 0;
for (const [name, ok] of checks) {
  if (!ok) failed++;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}
console.log(`android: ${checks.length - failed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
