/**
 * eas.json as EAS CLI reads it (its own @expo/eas-json): every profile loads for both phones and
 * makes what the release notes promise.
 */
import { join } from 'node:path';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';

const accessor = () => EasJsonAccessor.fromProjectPath(join(__dirname, '..'));

describe('eas.json', () => {
  it('has exactly the three build profiles', async () => {
    expect((await EasJsonUtils.getBuildProfileNamesAsync(accessor())).sort()).toEqual([
      'development',
      'preview',
      'production',
    ]);
  });

  it('keeps the build numbers in the app config, where they follow the version', async () => {
    expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({ appVersionSource: 'local' });
  });

  it.each([
    // A development build: the dev client, installed on testers' phones, an APK on Android.
    [
      'development',
      Platform.ANDROID,
      { developmentClient: true, distribution: 'internal', buildType: 'apk' },
    ],
    ['development', Platform.IOS, { developmentClient: true, distribution: 'internal' }],
    // Testers install a release build straight from a link: an APK, ad hoc on iOS.
    ['preview', Platform.ANDROID, { distribution: 'internal', buildType: 'apk' }],
    ['preview', Platform.IOS, { distribution: 'internal' }],
    // The stores take an app bundle and a store-signed archive.
    ['production', Platform.ANDROID, { distribution: 'store', buildType: 'app-bundle' }],
    ['production', Platform.IOS, { distribution: 'store' }],
  ])('%s on %s loads and is what it should be', async (name, platform, expected) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);
    expect(profile).toMatchObject({ ...expected, environment: name });
    if (name !== 'development') expect(profile.developmentClient).not.toBe(true);
    if (platform === Platform.IOS) expect((profile as { simulator?: boolean }).simulator).not.toBe(true);
  });

  it('a broken eas.json would not load (the loader is strict)', async () => {
    const broken = EasJsonAccessor.fromRawString('{ "build": { "preview": { "distribution": "shelf" } } }');
    await expect(EasJsonUtils.getBuildProfileAsync(broken, Platform.ANDROID, 'preview')).rejects.toThrow();
  });
});
