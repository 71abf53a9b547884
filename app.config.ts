import 'tsx/cjs';

import type { ExpoConfig } from 'expo/config';

import { settings } from './src/config';

const config: ExpoConfig = {
  name: 'Zindral',
  slug: 'zindral',
  scheme: 'zindral',
  platforms: ['android', 'web'],
  version: '1.0.1',
  orientation: 'default',
  userInterfaceStyle: 'automatic',
  android: {
    package: settings.packageId,
    versionCode: 2,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
};

export default config;
