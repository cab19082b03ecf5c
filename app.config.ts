import type { ExpoConfig } from 'expo/config';

import { checkServerUrl, versionCode } from './plugins/buildSettings';
import pkg from './package.json';

// Settings come from the environment at build time; nothing but the development
// server address is committed with a value. Unset means the default; a value that is
// set but wrong stops the build.
const env = process.env;
const serverBaseUrl = checkServerUrl(
  'WMS_SERVER_BASE_URL',
  env.WMS_SERVER_BASE_URL ?? 'http://127.0.0.1:9070',
);
// Left empty (as in .env.example) it follows the server base URL.
const loginBaseUrl = env.WMS_LOGIN_BASE_URL
  ? checkServerUrl('WMS_LOGIN_BASE_URL', env.WMS_LOGIN_BASE_URL)
  : serverBaseUrl;

// Sound and vibration after each scan's answer: "on" (the default) or "off".
const scanFeedback = env.WMS_SCAN_FEEDBACK || 'on';
if (scanFeedback !== 'on' && scanFeedback !== 'off') {
  throw new Error(`WMS_SCAN_FEEDBACK must be "on" or "off", not "${scanFeedback}".`);
}

const config: ExpoConfig = {
  name: 'Kovra WMS Mobile',
  slug: 'kovra-wms-mobile',
  // package.json holds the version; the Android version code follows from it.
  version: pkg.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.kovra.wmsmobile',
    versionCode: versionCode(pkg.version),
    // The store holds the login token: it stays on the device.
    allowBackup: false,
    // Images only: the photo check saves into an album. The legacy storage pair is what the
    // media library checks before writing on Android 12 and older (capped at API 32).
    permissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
    ],
    // What modules or the template add that no screen uses.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
    ],
    // Screens keep their size under the keyboard; the login screen makes room itself.
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#121420' },
  },
  web: { favicon: './assets/icon.png', bundler: 'metro' },
  plugins: [
    'expo-font',
    // Its backup rules would still let the rest of the app's data leave the device.
    ['expo-secure-store', { configureAndroidBackup: false }],
    [
      'expo-camera',
      {
        cameraPermission:
          'Permita que $(PRODUCT_NAME) use a câmera para fotografar a carga e ler códigos.',
        microphonePermission:
          'Permita que $(PRODUCT_NAME) use o microfone para gravar o som dos filmes.',
        recordAudioAndroid: false,
      },
    ],
    // Short feedback sounds only: no recording, no playback in the background.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'Permita que $(PRODUCT_NAME) acesse suas fotos para guardar as fotos da carga.',
        savePhotosPermission:
          'Permita que $(PRODUCT_NAME) salve as fotos da carga no álbum da expedição.',
        granularPermissions: ['photo'],
        isAccessMediaLocationEnabled: false,
      },
    ],
    './plugins/withCleartextHosts',
    './plugins/withNoBackup',
    [
      'expo-splash-screen',
      { image: './assets/splash.png', backgroundColor: '#121420', imageWidth: 200 },
    ],
  ],
  extra: {
    serverBaseUrl,
    loginBaseUrl,
    reviewUserName: env.WMS_REVIEW_USER_NAME || null,
    reviewPasswordSha256: env.WMS_REVIEW_PASSWORD_SHA256 || null,
    reviewUserId: env.WMS_REVIEW_USER_ID || null,
    reviewToken: env.WMS_REVIEW_TOKEN || null,
    scanFeedback,
  },
};

export default config;
