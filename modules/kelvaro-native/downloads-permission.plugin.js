// Android 7 to 9 save a download only with WRITE_EXTERNAL_STORAGE, which react-native-webview asks
// for below API 29 and, when the manifest lacks it, answers with its "no permission" toast. From
// Android 10 the system's DownloadManager needs none, so the permission ends at API 28.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const permission = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_API = '28';

module.exports = function withDownloadsBelowAndroid10(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const uses = manifest.manifest['uses-permission'] ?? [];
    manifest.manifest['uses-permission'] = [
      ...uses.filter((p) => p.$['android:name'] !== permission),
      // Replaces the libraries' own declarations (expo-file-system asks up to API 32).
      { $: { 'android:name': permission, 'android:maxSdkVersion': LAST_API, 'tools:node': 'replace' } },
    ];
    mod.modResults = manifest;
    return mod;
  });
};
