import type { ConfigContext, ExpoConfig } from 'expo/config';
import * as fs from 'fs';
import * as path from 'path';

import { resolveBuildSettings } from './config/buildSettings';

const PLACEHOLDER_GOOGLE_SERVICES = './config/google-services.placeholder.json';
const GOOGLE_SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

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
    android: {
      package: 'com.kelvara.dev10427.app310958',
      versionCode: 2025,
      googleServicesFile: googleServicesFile(),
      predictiveBackGestureEnabled: false,
      // The project template asks for these; nothing in the app uses them, and drawing over
      // other apps is flagged in store review. The SDKs add what they need when Gradle merges.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: { favicon: './assets/favicon.png', name: 'Quellor', bundler: 'metro' },
    plugins: [
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAppId,
          // No iOS build ships. Google's public sample id keeps the plugin from warning that
          // an iOS build would crash, and is what such a build should start from.
          iosAppId: GOOGLE_SAMPLE_IOS_APP_ID,
        },
      ],
      '@react-native-firebase/app',
      'expo-font',
      'expo-localization',
      './plugins/withPackagedPages',
      './plugins/withBackupRules',
      './plugins/withDebugManifest',
      './plugins/withReleaseBuild',
    ],
  };
};
