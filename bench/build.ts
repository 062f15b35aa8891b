/** Builds the app and the blank baseline from the same node_modules, and measures their bundles. */
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const root = join(__dirname, '..');
export const out = join(__dirname, 'out');

// The app reads the tree-shaking flags from its .env; the blank app gets the same ones here.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
} as NodeJS.ProcessEnv;

function expoExport(
  cwd: string,
  platform: 'web' | 'android',
  dir: string,
  extra: Record<string, string> = {},
) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd,
    env: { ...env, ...extra },
    stdio: 'ignore',
  });
}

export type Builds = { appWeb: string; blankWeb: string; appAndroid: string; blankAndroid: string };

export function buildAll(): Builds {
  const builds = {
    appWeb: join(out, 'app-web'),
    blankWeb: join(out, 'blank-web'),
    appAndroid: join(out, 'app-android'),
    blankAndroid: join(out, 'blank-android'),
  };
  expoExport(root, 'web', builds.appWeb, { EXPO_PUBLIC_KELVARO_PREVIEW: '1' });
  expoExport(root, 'android', builds.appAndroid, { KELVARO_SITE_URL: 'https://shop.example.com/' });
  const blank = join(__dirname, 'blank');
  expoExport(blank, 'web', builds.blankWeb);
  expoExport(blank, 'android', builds.blankAndroid);
  return builds;
}

function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f));
}

/** Bytes of the Hermes bytecode bundle. */
export function hermesBytes(dir: string): number {
  return filesIn(join(dir, '_expo/static/js/android'), '.hbc').reduce(
    (n, f) => n + readFileSync(f).length,
    0,
  );
}

/** Gzipped bytes of the web JavaScript. */
export function webGzipBytes(dir: string): number {
  return filesIn(join(dir, '_expo/static/js/web'), '.js').reduce(
    (n, f) => n + gzipSync(readFileSync(f)).length,
    0,
  );
}
