import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings } = require('./config/load-settings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Corvella',
  slug: 'corvella',
  scheme: 'corvella',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.corvella.selfservice', supportsTablet: false },
  android: { package: 'com.corvella.selfservice' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff', imageWidth: 160 }],
    'expo-secure-store',
    'expo-localization',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      {
        photosPermission: 'Corvella uses your photos to attach documents and car pictures to your requests.',
        cameraPermission: 'Corvella uses the camera to photograph documents and your car for your requests.',
      },
    ],
    'expo-font',
  ],
  extra: { settings: appSettings() },
});
