import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fs from 'fs';
import * as path from 'path';

import { resolveBuildSettings } from './config/buildSettings';

const PLACEHOLDER_GOOGLE_SERVICES = './config/google-services.placeholder.json';

function googleServicesFile(): string {
  const file = process.env.GOOGLE_SERVICES_FILE || PLACEHOLDER_GOOGLE_SERVICES;
  if (!fs.existsSync(path.resolve(__dirname, file))) {
    throw new Error(`GOOGLE_SERVICES_FILE is malformed: no file at ${JSON.stringify(file)}`);
  }
  return file;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // A malformed setting stops every build here, naming its variable.
  const settings = resolveBuildSettings(process.env);
  return {
    ...config,
    name: 'Quellor',
    slug: 'quellor',
    version: '6.0',
    platforms: ['android', 'web'],
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.kelvara.dev10427.app310958',
      versionCode: 2025,
      googleServicesFile: googleServicesFile(),
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', name: 'Quellor', bundler: 'metro' },
    plugins: [
      ['react-native-google-mobile-ads', { androidAppId: settings.admobAppId }],
      '@react-native-firebase/app',
      'expo-font',
      'expo-localization',
      './plugins/withPackagedPages',
    ],
  };
};
