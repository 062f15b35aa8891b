import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader transpiles this file only, so the shared check is loaded through tsx.
import { require as tsxRequire } from 'tsx/cjs/api';

const { SITE_URL_VARIABLE, buildsForPhone, parseSiteUrl } = tsxRequire(
  './src/site-url.ts',
  __filename,
) as typeof import('./src/site-url');

const brandBlue = '#1C61E7';
const paleGrey = '#F7F8FA';

function siteUrlFromEnv(): string | null {
  const value = process.env.KELVARO_SITE_URL;
  if (value === undefined || value === '') {
    if (buildsForPhone(process.argv, process.env)) {
      throw new Error(
        `${SITE_URL_VARIABLE} is not set: a phone build needs the shop's https address ending in "/".`,
      );
    }
    // The web preview serves its own demo shop.
    return null;
  }
  return parseSiteUrl(value);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kelvaro',
  slug: 'kelvaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: paleGrey,
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'shop.kelvaro.app',
    infoPlist: {
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
      // A file input in the shop offers the camera and the photo library; without these iOS ends the app.
      NSCameraUsageDescription: 'برای گرفتن عکس و فرستادن آن در فروشگاه، دسترسی به دوربین لازم است.',
      NSPhotoLibraryUsageDescription: 'برای انتخاب عکس و فرستادن آن در فروشگاه، دسترسی به عکس‌ها لازم است.',
      NSMicrophoneUsageDescription: 'برای ضبط ویدیو و فرستادن آن در فروشگاه، دسترسی به میکروفون لازم است.',
    },
  },
  android: {
    package: 'shop.kelvaro.app',
    adaptiveIcon: {
      backgroundColor: brandBlue,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', name: 'Kelvaro', backgroundColor: brandBlue, output: 'single' },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: brandBlue, image: './assets/images/logo.png', imageWidth: 160 },
    ],
    'expo-font',
    'expo-screen-orientation',
    'expo-system-ui',
  ],
  extra: { siteUrl: siteUrlFromEnv() },
});
