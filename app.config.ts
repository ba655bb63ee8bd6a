import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appSettings } = require('./config/load-settings');

// Android 11+ answers whether a map app can open an address only for schemes the app declares.
const withMapAppQueries: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest as unknown as { queries?: unknown[] };
    const intent = (scheme: string) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    manifest.queries = [
      ...(manifest.queries ?? []),
      { intent: [intent('waze'), intent('google.navigation'), intent('geo')] },
    ];
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withMapAppQueries({
    ...config,
    name: 'Corvella',
    slug: 'corvella',
    scheme: 'corvella',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.corvella.selfservice',
      supportsTablet: false,
      infoPlist: { LSApplicationQueriesSchemes: ['comgooglemaps', 'waze', 'maps'] },
    },
    android: { package: 'com.corvella.selfservice' },
    web: { bundler: 'metro', output: 'single' },
    // The web export puts each screen loaded by `import()` in its own chunk, and code shared by
    // some screens in chunks of their own, so the first page loads no screen it does not draw.
    experiments: { chunking: { mode: 'granular' } },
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
