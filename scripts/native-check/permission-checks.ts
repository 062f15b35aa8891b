/**
 * The permissions that let the shop's pages do what a browser lets them: downloads on Android 7–9
 * and the location for the delivery-address map, read from the generated native projects.
 */
import type { Check } from './phone-checks';

const usesOf = (manifest: string, name: string) =>
  [
    ...manifest.matchAll(
      new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"[^>]*>`, 'g'),
    ),
  ].map((m) => m[0]);

const plistString = (info: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(info)?.[1];

export function checkPagePermissions(check: Check, ctx: { manifest: string; info: string }) {
  const { manifest, info } = ctx;

  // react-native-webview asks for it before a download below API 29 (RNCWebViewModuleImpl.java);
  // "replace" keeps a library's wider declaration (expo-file-system's, up to 32) out of the merge.
  const storage = usesOf(manifest, 'WRITE_EXTERNAL_STORAGE');
  check(
    "Android: WRITE_EXTERNAL_STORAGE up to API 28 only, in place of the libraries' declarations",
    storage.length === 1 &&
      /android:maxSdkVersion="28"/.test(storage[0]) &&
      /tools:node="replace"/.test(storage[0]),
  );

  // The web view's location prompt asks for the fine one; Android 12 wants the coarse one beside it.
  const location = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'].map((p) => usesOf(manifest, p));
  check(
    'Android: ACCESS_FINE_LOCATION and ACCESS_COARSE_LOCATION declared, on every version',
    location.every((uses) => uses.length === 1 && !/tools:node|android:maxSdkVersion/.test(uses[0])),
  );
  check(
    'iOS: NSLocationWhenInUseUsageDescription in Persian',
    /[\u0600-\u06FF]/.test(plistString(info, 'NSLocationWhenInUseUsageDescription') ?? ''),
  );
}
