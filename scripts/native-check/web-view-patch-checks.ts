/**
 * react-native-webview as patches/ leaves it in node_modules (applied by `npm ci`'s postinstall):
 * the location for the shop's origin alone, the decision's gesture and frame, a file chooser that
 * always answers; and what the generated Android project gives those lines.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Check } from './phone-checks';

const root = join(__dirname, '..', '..');
const library = 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview';
const readLibrary = (file: string) => readFileSync(join(root, library, file), 'utf8');

/** The body of the first method whose declaration matches, up to its closing brace at four spaces. */
export function methodBody(source: string, declaration: RegExp): string {
  const start = source.search(declaration);
  if (start < 0) return '';
  const end = source.indexOf('\n    }\n', start);
  return end < 0 ? '' : source.slice(start, end);
}

type Rule = [what: string, file: string, holds: (source: string) => boolean];

const prompt = /public void onGeolocationPermissionsShowPrompt\(/;
const answer = /private PermissionListener webviewPermissionsListener/;
const decision =
  /private boolean shouldOverrideUrlLoading\(WebView view, String url, @Nullable WebResourceRequest request\)/;

export const rules: Rule[] = [
  [
    "the location prompt refuses any origin but the shop's, before it asks Android",
    'RNCWebChromeClient.java',
    (s) => {
      const body = methodBody(s, prompt);
      const refuse = body.search(
        /if \(!isShopOrigin\(origin, shopOrigin\(\)\)\) \{\s*callback\.invoke\(origin, false, false\);\s*return;\s*\}/,
      );
      const ask = body.indexOf('requestPermissions(');
      const grant = body.indexOf('callback.invoke(origin, true, false)');
      return refuse >= 0 && ask > refuse && grant > refuse;
    },
  ],
  [
    "the answer after Android's own prompt grants only the shop's origin",
    'RNCWebChromeClient.java',
    (s) =>
      /if \(granted && isShopOrigin\(geolocationPermissionOrigin, shopOrigin\(\)\)\) \{\s*geolocationPermissionCallback\.invoke\(geolocationPermissionOrigin, true, false\);/.test(
        s.slice(s.search(answer)),
      ),
  ],
  [
    "the shop's origin is read from the manifest's shop.kelvaro.SHOP_ORIGIN",
    'RNCWebChromeClient.java',
    (s) =>
      /GET_META_DATA\)\.metaData;\s*return meta == null \? null : meta\.getString\("shop\.kelvaro\.SHOP_ORIGIN"\);/.test(
        methodBody(s, /private String shopOrigin\(\)/),
      ),
  ],
  [
    'the decision carries hasGesture, isForMainFrame and isRedirect',
    'RNCWebViewClient.java',
    (s) =>
      ['hasGesture', 'isForMainFrame', 'isRedirect'].every((field) =>
        new RegExp(`event\\.putBoolean\\("${field}", request\\.${field}\\(\\)\\);`).test(
          methodBody(s, /private static WritableMap withRequest\(/),
        ),
      ),
  ],
  [
    "the decision's request reaches both the messaging path and the event path",
    'RNCWebViewClient.java',
    (s) =>
      (methodBody(s, decision).match(/withRequest\(createWebViewEvent\(view, url\), request\)/g)?.length ??
        0) === 2 && /return this\.shouldOverrideUrlLoading\(view, url, request\);/.test(s),
  ],
  [
    'a file chooser that cannot open still answers the page',
    'RNCWebViewModuleImpl.java',
    (s) => {
      const body = methodBody(s, /public boolean startPhotoPickerIntent\(final String\[\] acceptTypes/);
      const started = body.indexOf(
        'activity.startActivityForResult(chooserIntent, PICKER);\n                return true;',
      );
      const cancelled = body.search(/callback\.onReceiveValue\(null\);\s*return true;\s*$/);
      return started >= 0 && cancelled > started;
    },
  ],
  [
    "a page's message is sent with the origin of the frame that posted it, as the app's origin filter needs",
    'RNCWebView.java',
    (s) =>
      /RNCWebView\.this\.onMessage\(message\.getData\(\), sourceOrigin\.toString\(\)\);/.test(
        methodBody(s, /protected void createRNCWebViewBridge\(RNCWebView webView\)/),
      ),
  ],
];

const without = (pattern: RegExp) => (s: string) => s.replace(pattern, '');
// Each broken copy must be caught by its rule, or the rule could not tell a patched file from another.
const broken: [copy: string, rule: number, breakIt: (s: string) => string][] = [
  ['asks Android for every origin', 0, without(/\n.*if \(!isShopOrigin\(origin, shopOrigin\(\)\)\) \{/)],
  [
    'turns the refusal off',
    0,
    (s) =>
      s.replace(
        'if (!isShopOrigin(origin, shopOrigin()))',
        'if (false && !isShopOrigin(origin, shopOrigin()))',
      ),
  ],
  [
    'grants any origin once Android said yes',
    1,
    (s) => s.replace(/granted && isShopOrigin\([^)]*\)\)/, 'granted'),
  ],
  ['reads another entry', 2, (s) => s.replace('"shop.kelvaro.SHOP_ORIGIN"', '"SHOP_ORIGIN"')],
  ['drops the gesture', 3, without(/\n.*putBoolean\("hasGesture".*/)],
  [
    'drops the request on the event path',
    4,
    (s) => s.replace(/withRequest\((createWebViewEvent\(view, url\)), request\)\)\);/, '$1));'),
  ],
  ['leaves a chooser unanswered', 5, without(/\n.*callback\.onReceiveValue\(null\);/)],
  [
    "sends the page's address instead of the frame's origin",
    6,
    (s) =>
      s.replace(
        'onMessage(message.getData(), sourceOrigin.toString())',
        'onMessage(message.getData(), getUrl())',
      ),
  ],
];

/** The patched host rule, run in a JVM: each row an origin the prompt may name, and whether it may ask. */
export const originRows: [origin: string | null, allowed: boolean, why: string][] = [
  ['https://shop.example.com', true, "the shop's page"],
  ['https://shop.example.com/', true, 'as Chromium names it, with a slash'],
  ['https://SHOP.example.com', true, 'a host in capitals'],
  ['https://shop.example.com.', true, 'a host with the final dot'],
  ['https://maps.example.com', false, "a frame the shop's page granted it to (the prompt names the frame)"],
  ['https://ads.example.net', false, 'a page of another host, or its frame'],
  ['https://example.com', false, "the shop's parent domain"],
  ['https://www.shop.example.com', false, 'a subdomain'],
  ['http://shop.example.com', false, 'plain http'],
  ['https://shop.example.com:8443', false, 'another port'],
  ['https://user@shop.example.com', false, 'user info'],
  ['file:///sdcard/page.html', false, 'a file'],
  ['null', false, "an opaque origin's name"],
  [null, false, 'no origin'],
];

/** Runs the patched isShopOrigin in a small harness; null when no JDK is on the PATH. */
export function runOriginRule(source: string, shop: string | null): Map<string | null, boolean> | null {
  const method = /static boolean isShopOrigin\(String origin, String shop\) \{[\s\S]*?\n {4}\}/.exec(
    source,
  )?.[0];
  if (!method) return new Map();
  const dir = mkdtempSync(join(tmpdir(), 'kelvaro-origin-'));
  try {
    const rows = originRows.map(([o]) => (o === null ? 'null' : JSON.stringify(o))).join(', ');
    const harness = [
      'public class OriginRule {',
      `  ${method.trim()}`,
      '  public static void main(String[] args) {',
      `    String shop = ${shop === null ? 'null' : JSON.stringify(shop)};`,
      `    for (String origin : new String[] { ${rows} }) System.out.println(isShopOrigin(origin, shop));`,
      '  }',
      '}',
    ].join('\n');
    writeFileSync(join(dir, 'OriginRule.java'), harness);
    const compiled = spawnSync('javac', ['-d', dir, join(dir, 'OriginRule.java')], { encoding: 'utf8' });
    if (compiled.error) return null;
    if (compiled.status !== 0) return new Map();
    const ran = spawnSync('java', ['-cp', dir, 'OriginRule'], { encoding: 'utf8' });
    const answers = ran.stdout.trim().split('\n');
    return new Map(originRows.map(([o], i) => [o, answers[i] === 'true']));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function checkWebViewPatch(check: Check, ctx: { manifest: string }) {
  const sources = new Map<string, string>();
  const source = (file: string) => sources.get(file) ?? sources.set(file, readLibrary(file)).get(file)!;
  for (const [what, file, holds] of rules) check(`Android web view: ${what}`, holds(source(file)));
  for (const [what, rule, breakIt] of broken) {
    const [, file, holds] = rules[rule];
    const copy = breakIt(source(file));
    check(`Android web view: a copy that ${what} is caught`, copy !== source(file) && !holds(copy));
  }

  const chrome = source('RNCWebChromeClient.java');
  const answers = runOriginRule(chrome, 'https://shop.example.com');
  check('Android web view: a JDK runs the host rule', answers !== null && answers.size === originRows.length);
  for (const [origin, allowed, why] of originRows) {
    check(
      `Android web view: ${why} (${origin}) ${allowed ? 'may ask' : 'is refused'} for the location`,
      answers?.get(origin) === allowed,
    );
  }
  const unset = runOriginRule(chrome, null);
  check(
    'Android web view: with no origin in the manifest, no page may ask',
    unset !== null && unset.size === originRows.length && [...unset.values()].every((a) => !a),
  );

  const { manifest } = ctx;
  check(
    "Android: the manifest names the shop's origin for the web view",
    /<meta-data android:name="shop\.kelvaro\.SHOP_ORIGIN" android:value="https:\/\/shop\.example\.com"\/>/.test(
      manifest,
    ),
  );
  check(
    'Android: CAMERA is removed, so a file input may start the camera app without it',
    /<uses-permission android:name="android\.permission\.CAMERA" tools:node="remove"\/>/.test(manifest),
  );
  const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? [];
  check(
    "Android: the camera apps are visible to the file chooser's resolveActivity",
    ['IMAGE_CAPTURE', 'VIDEO_CAPTURE'].every((a) =>
      queries.some((q) => q.includes(`<action android:name="android.media.action.${a}"/>`)),
    ),
  );
  checkFileProvider(check);
  checkPatchInstall(check);
}

/** The capture's output file goes through the library's own provider; no other may take its authority. */
function checkFileProvider(check: Check) {
  const libraryManifest = readFileSync(
    join(root, 'node_modules/react-native-webview/android/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const module = readLibrary('RNCWebViewModuleImpl.java');
  check(
    "Android web view: the capture's file provider is declared with the authority it is asked for",
    /android:name="\.RNCWebViewFileProvider"\s+android:authorities="\$\{applicationId\}\.fileprovider"/.test(
      libraryManifest,
    ) && module.includes('FileProvider.getUriForFile(mContext, packageName + ".fileprovider", capturedFile)'),
  );
  const manifests = readdirSync(join(root, 'node_modules'), { withFileTypes: true })
    .filter((d) => d.isDirectory() && d.name !== 'react-native-webview' && !d.name.startsWith('.'))
    .flatMap((d) =>
      (d.name.startsWith('@')
        ? readdirSync(join(root, 'node_modules', d.name)).map((n) => `${d.name}/${n}`)
        : [d.name]
      ).map((pkg) => join(root, 'node_modules', pkg, 'android/src/main/AndroidManifest.xml')),
    )
    .flatMap((path) => {
      try {
        return [readFileSync(path, 'utf8')];
      } catch {
        return [];
      }
    });
  check(
    "Android: no other library's provider takes the authority …fileprovider",
    manifests.length > 0 &&
      manifests.every((m) => !/android:authorities="\$\{applicationId\}\.fileprovider"/.test(m)),
  );
}

/** `npm ci` (CI and EAS alike) applies the patch, and fails when it cannot. */
function checkPatchInstall(check: Check) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const version = JSON.parse(
    readFileSync(join(root, 'node_modules/react-native-webview/package.json'), 'utf8'),
  ).version;
  check(
    'the install applies patches/ and fails on a patch that does not apply',
    pkg.scripts?.postinstall === 'patch-package --error-on-fail' &&
      pkg.devDependencies?.['patch-package'] !== undefined,
  );
  check(
    `the patch is for the installed react-native-webview ${version}`,
    readdirSync(join(root, 'patches')).includes(`react-native-webview+${version}.patch`) &&
      pkg.dependencies?.['react-native-webview'] === version,
  );
}
