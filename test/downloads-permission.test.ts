/**
 * The storage permission that downloads need on Android 7 to 9, whatever the template or a library
 * declared before it: one declaration, up to API 28, replacing the libraries' own in the merge.
 */
import type { ExpoConfig } from 'expo/config';

const withDownloadsBelowAndroid10 = require('../modules/kelvaro-native/downloads-permission.plugin.js');

type Uses = { $: Record<string, string> };
const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
const internet: Uses = { $: { 'android:name': 'android.permission.INTERNET' } };

async function afterPlugin(uses: Uses[]) {
  const config = withDownloadsBelowAndroid10({ name: 'Kelvaro', slug: 'kelvaro' } as ExpoConfig);
  const done = await config.mods.android.manifest({
    ...config,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: __dirname, introspect: true },
    modResults: {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        'uses-permission': uses,
      },
    },
  });
  return done.modResults.manifest;
}

describe('the downloads permission on Android', () => {
  it.each([
    ['none so far', [internet]],
    [
      "the template's, up to API 32",
      [
        internet,
        {
          $: {
            'android:name': write,
            'android:maxSdkVersion': '32',
            'tools:replace': 'android:maxSdkVersion',
          },
        },
      ],
    ],
    ['a blocked one', [{ $: { 'android:name': write, 'tools:node': 'remove' } }, internet]],
    [
      'two at once',
      [
        { $: { 'android:name': write } },
        internet,
        { $: { 'android:name': write, 'android:maxSdkVersion': '18' } },
      ],
    ],
  ])('with %s: once, up to API 28, replacing the rest', async (_, uses) => {
    const manifest = await afterPlugin(uses);
    expect(manifest['uses-permission']).toEqual([
      internet,
      { $: { 'android:name': write, 'android:maxSdkVersion': '28', 'tools:node': 'replace' } },
    ]);
    expect(manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});
