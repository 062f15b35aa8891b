/** The shop's links claimed by the phones, from the projects generated for https://shop.example.com/. */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import type { Check } from './phone-checks';

const host = 'shop.example.com';

/**
 * The lazy body stops at the first closing tag, so neighbouring filters stay separate. match gives
 * null when it finds nothing, hence the empty list.
 */
const intentFilters = (manifest: string) =>
  manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
const viewsAndBrowses = (filter: string) =>
  filter.includes('android.intent.action.VIEW') &&
  filter.includes('android.intent.category.BROWSABLE') &&
  filter.includes('android.intent.category.DEFAULT');

export function checkShopLinks(check: Check, ctx: { copy: string; manifest: string; info: string }) {
  const { copy, manifest, info } = ctx;
  const filters = intentFilters(manifest);
  // One filter must meet all the conditions at once; two filters that each hold half would not do.
  // The last test also rejects android:pathPrefix and android:pathPattern, since they begin with
  // the same letters and would narrow the link to some paths.
  check(
    `Android: a verified App Link for https://${host}/ on every path`,
    filters.some(
      (f) =>
        viewsAndBrowses(f) &&
        /<intent-filter[^>]*android:autoVerify="true"/.test(f) &&
        new RegExp(`<data android:scheme="https" android:host="${host.replace(/\./g, '\\.')}"/>`).test(f) &&
        !/android:path/.test(f),
    ),
  );
  check(
    'Android: the kelvaro scheme opens the app',
    filters.some((f) => viewsAndBrowses(f) && /<data android:scheme="kelvaro"\/>/.test(f)),
  );
  check(
    'iOS: the kelvaro scheme opens the app',
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>kelvaro<\/string>/.test(info),
  );
  // Depth 2 reaches files such as ios/<target>/<name>.entitlements. The output ends in a newline,
  // whose empty last piece is filtered out. With no such file the joined text is empty and the
  // check below fails.
  const entitlements = execFileSync('find', [`${copy}/ios`, '-maxdepth', '2', '-name', '*.entitlements'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean)
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  // The pattern expects the host as the first entry of the associated-domains array; the dots are
  // escaped so that they match only dots.
  check(
    `iOS: Universal Links for applinks:${host}`,
    new RegExp(
      `<key>com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${host.replace(/\./g, '\\.')}</string>`,
    ).test(entitlements),
  );
}
