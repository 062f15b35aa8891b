/**
 * What the generated native projects and the local module must hold beyond the basics:
 * the app's own icons, left to right, Vazir's two faces, the permissions, the usage strings,
 * the exit paths of the module and the iOS target.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontNames } from './font-names';
import { pngPixel } from './png';

/**
 * The sentence in `what` describes the good state, and `ok` tells whether it holds.
 */
export type Check = (what: string, ok: boolean) => void;

const root = join(__dirname, '..', '..');
const sha = (data: Buffer) => createHash('sha256').update(data).digest('hex');
const readRoot = (path: string) => readFileSync(join(root, path), 'utf8');

// The create-expo-app template's icon, adaptive layers and favicon, which the app replaced.
const templateIcons = new Set([
  '119462bb78eb240a65c869fc067ee599639b3cb5a41953f25c07b17d2a8c7e0f',
  'a4e030697a7571b3e95d31860e4da55d2f98e5e861e2b55e414f45a8556828ba',
  '9e3d0315a33c6799de601dd34cd8bf8cc3a8d16f3bf75592baec2ceb7240b391',
  'fb139c2dee362ebf2070e23b96da6fc0d43f8492de38b8af1fd7223e19b5861d',
  '6371fc2c12e33ad2215a86c281db3d682a81bebe7c957a842c13b8bf00cceb83',
]);

const blockedPermissions = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'VIBRATE'];

/**
 * Every field is optional, so an icon missing from the config reaches the checks as undefined and
 * fails there instead of throwing.
 */
type Config = {
  icon?: string;
  android?: { adaptiveIcon?: Record<string, string> };
  web?: { favicon?: string };
};

/**
 * Each channel may differ by up to 3, so a wanted 0x1c (28) accepts 25 to 31. This absorbs small
 * rounding differences when the icon is resized or re-encoded.
 */
const near = (got: number[], want: number[]) => got.every((c, i) => Math.abs(c - want[i]) <= 3);
const plistString = (info: string, key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(info)?.[1];

export function checkPrebuildOutput(
  check: Check,
  ctx: { copy: string; read: (path: string) => string; info: string; config: Config },
) {
  const { copy, read, info, config } = ctx;

  // Icons: every source is ours, drawn by the asset script, and the iOS icon shows the logo on blue.
  const draw = readRoot('scripts/draw-assets.mjs');
  const adaptive = config.android?.adaptiveIcon ?? {};
  const sources = [
    config.icon,
    adaptive.foregroundImage,
    adaptive.backgroundImage,
    adaptive.monochromeImage,
    config.web?.favicon,
  ];
  // The order matters: a path is hashed only once it is known to be set and to exist. The drawing
  // script must name the file in single quotes without the leading ./, so ./assets/a.png is looked
  // up as 'assets/a.png'.
  check(
    'icons: iOS, the three adaptive layers and the favicon are drawn from the logo, none is the template',
    sources.every(
      (s) =>
        s !== undefined &&
        existsSync(join(copy, s)) &&
        !templateIcons.has(sha(readFileSync(join(copy, s)))) &&
        draw.includes(`'${s.replace(/^\.\//, '')}'`),
    ),
  );
  const iosIcon = readFileSync(
    join(copy, 'ios/Kelvaro/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
  );
  // Pixel (8, 8) lies near the top left corner and samples the background, while (512, 250) lies
  // on the vertical centre line in the upper half and samples the tile. Moving the logo in the
  // drawing script can therefore break this check.
  check(
    'iOS: the app icon is the pale logo tile on brand blue',
    near(pngPixel(iosIcon, 8, 8), [0x1c, 0x61, 0xe7]) &&
      near(pngPixel(iosIcon, 512, 250), [0xf7, 0xf8, 0xfa]),
  );
  const launcher = read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
  // Each layer needs both its reference in the launcher XML and its picture; only the xxxhdpi
  // density is looked at.
  check(
    'Android: the adaptive icon has its foreground, background and monochrome layers',
    ['foreground', 'background', 'monochrome'].every(
      (layer) =>
        launcher.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"`) &&
        existsSync(join(copy, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`)),
    ),
  );

  // Left to right from the first frame: expo-localization reads these before React starts.
  check(
    'Android: right to left is not supported',
    /<string name="ExpoLocalization_supportsRTL"[^>]*>false<\/string>/.test(
      read('android/app/src/main/res/values/strings.xml'),
    ),
  );
  check(
    'iOS: right to left is not supported',
    /<key>ExpoLocalization_supportsRTL<\/key>\s*<false\/>/.test(info),
  );

  // Vazir: one family, 400 and 700, each weight its own face.
  const fontXml = read('android/app/src/main/res/font/xml_vazir.xml');
  // Group 1 is the font resource's name and group 2 its weight. The attributes must stand in
  // exactly this order, so a face written differently is not counted.
  const faces = [
    ...fontXml.matchAll(/<font app:font="@font\/(\w+)" app:fontStyle="normal" app:fontWeight="(\d+)"\/>/g),
  ];
  const face = (weight: string) => faces.find((f) => f[2] === weight)?.[1];
  // A missing face or file gives undefined, which never equals a hash, so the comparison below
  // fails instead of throwing.
  const fontFile = (name: string | undefined) => {
    const path = join(copy, `android/app/src/main/res/font/${name}.ttf`);
    return name && existsSync(path) ? sha(readFileSync(path)) : undefined;
  };
  const vazirFile = (name: string) =>
    sha(readFileSync(join(root, `node_modules/vazir-font/dist/${name}.ttf`)));
  check(
    'Android: the font family Vazir holds exactly weights 400 and 700',
    faces.length === 2 && face('400') !== undefined && face('700') !== undefined,
  );
  // The files are compared by content, not by name, so a regular face packed under the bold one's
  // name is caught.
  check(
    'Android: weight 700 is Vazir Bold as its own face, 400 Vazir Regular',
    fontFile(face('700')) === vazirFile('Vazir-Bold') && fontFile(face('400')) === vazirFile('Vazir-Regular'),
  );
  const mainApplication = read('android/app/src/main/java/shop/kelvaro/app/MainApplication.kt');
  check(
    'Android: the family is registered as "Vazir" when the app starts',
    /ReactFontManager\.getInstance\(\)\.addCustomFont\(this, "Vazir", R\.font\.xml_vazir\)/.test(
      mainApplication,
    ),
  );
  // iOS needs both halves: the Info.plist entry registers the font, and the project's resources
  // entry copies the file into the app. Either one alone leaves the face unavailable.
  const appFonts = /<key>UIAppFonts<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(info)?.[1] ?? '';
  const pbxproj = read('ios/Kelvaro.xcodeproj/project.pbxproj');
  check(
    'iOS: both Vazir faces are in the fonts list and in the bundle',
    ['Vazir-Regular.ttf', 'Vazir-Bold.ttf'].every(
      (f) => appFonts.includes(`<string>${f}</string>`) && pbxproj.includes(`/* ${f} in Resources */`),
    ),
  );
  // expo-font reports iOS's built-in faces by their PostScript names; the app skips loading those.
  const iosFaces = ['Vazir-Regular', 'Vazir-Bold'].map((f) =>
    fontNames(readFileSync(join(root, `node_modules/vazir-font/dist/${f}.ttf`))),
  );
  const fonts = readRoot('src/platform/system/fonts.ts');
  // The last condition looks for literal text in fonts.ts, so even reformatting that line there
  // fails the check, although the names may still be right.
  check(
    'iOS: the two faces are the family "Vazir", named Vazir-Regular and Vazir-Bold, as the run-time loader expects',
    iosFaces.every((f) => f.family === 'Vazir') &&
      iosFaces.map((f) => f.postScript).join() === 'Vazir-Regular,Vazir-Bold' &&
      fonts.includes("ios: { regular: 'Vazir-Regular', bold: 'Vazir-Bold' }"),
  );

  // Permissions: the template's extras are removed (the storage one only from Android 10, see
  // permission-checks.ts); the module's own manifest asks for the network state.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // The remove marker makes Android's manifest merger drop the permission when a library declares
  // it. Mere absence is therefore not enough, and the length test is needed because every() is
  // true for an empty list.
  check(
    'Android: overlay, storage reading and vibration permissions are blocked',
    blockedPermissions.every((p) => {
      const uses = [
        ...manifest.matchAll(
          new RegExp(`<uses-permission android:name="android\\.permission\\.${p}"[^>]*>`, 'g'),
        ),
      ];
      return uses.length > 0 && uses.every((u) => u[0].includes('tools:node="remove"'));
    }),
  );
  // This reads the module's source in the repository, not the generated project, so a declaration
  // elsewhere in the app cannot stand in for the module's own.
  const moduleManifest = readRoot('modules/kelvaro-native/android/src/main/AndroidManifest.xml');
  check(
    'Android: the local module declares ACCESS_NETWORK_STATE itself',
    /<uses-permission android:name="android\.permission\.ACCESS_NETWORK_STATE"\s*\/>/.test(moduleManifest),
  );
  check(
    'Android: screens 600 dp and wider keep the portrait lock (compatibility opt-out)',
    /<property android:name="android\.window\.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY" android:value="true"\/>/.test(
      manifest,
    ),
  );

  // File inputs: camera, photo library and video's microphone, each explained in Persian.
  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSMicrophoneUsageDescription',
  ]) {
    // One character from the Arabic block, which Persian is written in, is enough. A missing key
    // becomes an empty string and fails.
    check(`iOS: ${key} in Persian`, /[\u0600-\u06FF]/.test(plistString(info, key) ?? ''));
  }
}

const version = (v: string) => v.split('.').map(Number);
/**
 * Parts are compared as numbers, from the left, and the first difference decides: 15.10 is above
 * 15.9, though as text it would sort below. A missing part counts as 0, so 15.1 and 15.1.0 are
 * equal and the answer is true.
 */
const atLeast = (a: string, b: string) => {
  const [x, y] = [version(a), version(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++)
    if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  return true;
};
const iosTarget = (podspec: string) => /:ios\s*=>\s*'([\d.]+)'/.exec(podspec)?.[1];

export function checkModuleSources(check: Check) {
  const kotlin = readRoot(
    'modules/kelvaro-native/android/src/main/java/shop/kelvaro/nativemodule/KelvaroNativeModule.kt',
  );
  // The body ends at the first closing brace indented by exactly four spaces, so the match depends
  // on the module's formatting. If it is not found the body is empty, both positions below are -1
  // and the check fails.
  const exitBody = /Function\("exit"\)\s*\{([\s\S]*?)\n {4}\}/.exec(kotlin)?.[1] ?? '';
  const flush = exitBody.indexOf('CookieManager.getInstance().flush()');
  const finish = exitBody.indexOf('finishAndRemoveTask()');
  // Only positions in the text are compared. A missing finish call is -1, which cannot exceed a
  // flush position of 0 or more, so it fails as well.
  check(
    "Android: the exit flushes the web view's cookies before it ends the task",
    flush >= 0 && finish > flush && /^import android\.webkit\.CookieManager$/m.test(kotlin),
  );

  const swift = readRoot('modules/kelvaro-native/ios/KelvaroNativeModule.swift');
  const swiftExit = /Function\("exit"\)\s*\{([\s\S]*?)\n {4}\}/.exec(swift)?.[1] ?? '';
  // The second pattern finds exit( unless an underscore stands right before it, so _exit(0) passes
  // while exit(0) or Darwin.exit(0) fails.
  check(
    'iOS: the exit runs _exit(0) on the main queue, never exit() on the JavaScript thread',
    /DispatchQueue\.main\.async\s*\{\s*_exit\(0\)\s*\}/.test(swiftExit) && !/(^|[^_])exit\(/.test(swiftExit),
  );

  const ours = iosTarget(readRoot('modules/kelvaro-native/ios/KelvaroNative.podspec'));
  const core = iosTarget(readRoot('node_modules/expo-modules-core/ExpoModulesCore.podspec'));
  // A target that cannot be read from either podspec fails the check, and the title then shows
  // undefined in its place.
  check(
    `iOS: the podspec's target (${ours}) is at least ExpoModulesCore's (${core})`,
    ours !== undefined && core !== undefined && atLeast(ours, core),
  );
}
