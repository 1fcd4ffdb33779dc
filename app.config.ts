import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAdSettings } from './src/ads/adIds.ts';

// Ad network ids, fixed into the app at build time. The defaults are Google's published
// sample ids, which only ever serve test ads, so no build shows live ads by accident; a store
// build refuses them, so none ships test ads by accident either (src/ads/adIds.ts).

export default ({ config }: ConfigContext): ExpoConfig => {
  const ads = resolveAdSettings(process.env);
  return {
    ...config,
    name: 'Tolvaro',
    slug: 'tolvaro',
    version: '1.0.0',
    platforms: ['android', 'web'],
    orientation: 'portrait',
    icon: './assets/launcher-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'com.tolvaro.app',
      // No versionCode: EAS keeps it and raises it for each production build (eas.json).
      // The native template asks for these; the app uses none of them. The ads SDK adds the
      // few it needs when Gradle merges the manifests.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      // The flake alone, drawn inside the adaptive icon's safe zone over the disc's mean colour
      // (scripts/draw-icon.mjs draws the icons and prints the colour).
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon.png',
        backgroundColor: '#3078d0',
      },
    },
    web: {
      output: 'single',
      favicon: './assets/icon.png',
    },
    plugins: [
      './plugins/withFontScaleHandled',
      'expo-status-bar',
      // English alone: a phone set to Arabic or Hebrew must not mirror the rows, nor open the
      // menus and the tooltip, which are placed by physical x, from the wrong edge.
      ['expo-localization', { supportedLocales: ['en-US'], supportsRTL: false }],
      // The SDK's app measurement waits for MobileAds.initialize, which runs after consent. No
      // iosAppId, as there is no iOS app: the plugin warns of its absence at every run.
      [
        'react-native-google-mobile-ads',
        { androidAppId: ads.adAppId, delayAppMeasurementInit: true },
      ],
      // The flake on the icon's colour, held until the calculator is laid out. Android 12+ cuts
      // the icon to the middle 192 of its 288 dp; scripts/draw-icon.mjs keeps the flake inside.
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 192, backgroundColor: '#3078d0' },
      ],
      // The icon subset embedded under the family the icon set draws with, which the font loader
      // then counts as loaded at once, so the first frame already has every icon.
      [
        'expo-font',
        {
          android: {
            fonts: [
              {
                fontFamily: 'material',
                fontDefinitions: [{ path: './assets/fonts/MaterialIcons.ttf', weight: 400 }],
              },
            ],
          },
        },
      ],
      './plugins/withLeftToRight',
      './plugins/withoutIos',
    ],
    extra: { ads },
  };
};
