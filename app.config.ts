import type { ExpoConfig } from 'expo/config';

// Settings come from the environment at build time; nothing but the development
// server address is committed with a value.
const serverBaseUrl = process.env.WMS_SERVER_BASE_URL || 'http://127.0.0.1:9070';

const config: ExpoConfig = {
  name: 'Kovra WMS Mobile',
  slug: 'kovra-wms-mobile',
  version: '2.2.102',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.kovra.wmsmobile',
    versionCode: 2102,
    // Screens keep their size under the keyboard; the login screen makes room itself.
    softwareKeyboardLayoutMode: 'pan',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#121420' },
  },
  web: { favicon: './assets/icon.png', bundler: 'metro' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    // The warehouse server is reached over plain HTTP on the local network.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    [
      'expo-splash-screen',
      { image: './assets/splash.png', backgroundColor: '#121420', imageWidth: 200 },
    ],
  ],
  extra: {
    serverBaseUrl,
    loginBaseUrl: process.env.WMS_LOGIN_BASE_URL || serverBaseUrl,
    reviewUserName: process.env.WMS_REVIEW_USER_NAME || null,
    reviewPasswordSha256: process.env.WMS_REVIEW_PASSWORD_SHA256 || null,
    reviewUserId: process.env.WMS_REVIEW_USER_ID || null,
    reviewToken: process.env.WMS_REVIEW_TOKEN || null,
  },
};

export default config;
