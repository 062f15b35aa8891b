/** Builds the app and the blank baseline from the same node_modules, and measures their bundles. */
import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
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

type Platform = 'web' | 'android' | 'ios';

function expoExport(cwd: string, platform: Platform, dir: string, extra: Record<string, string> = {}) {
  return promisify(execFile)('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd,
    env: { ...env, ...extra },
    maxBuffer: 64 * 1024 * 1024,
  });
}

export type Builds = {
  appWeb: string;
  blankWeb: string;
  appAndroid: string;
  blankAndroid: string;
  peerAndroid: string;
  appIos: string;
  blankIos: string;
  peerIos: string;
};

/** Every build; with `phones` false only the two web builds (the phones' figures are then skipped). */
export async function buildAll(phones = true): Promise<Builds> {
  const builds: Builds = {
    appWeb: join(out, 'app-web'),
    blankWeb: join(out, 'blank-web'),
    appAndroid: join(out, 'app-android'),
    blankAndroid: join(out, 'blank-android'),
    peerAndroid: join(out, 'peer-android'),
    appIos: join(out, 'app-ios'),
    blankIos: join(out, 'blank-ios'),
    peerIos: join(out, 'peer-ios'),
  };
  const blank = join(__dirname, 'blank');
  const peer = join(__dirname, 'web-view-peer');
  const site = { KELVARO_SITE_URL: 'https://shop.example.com/' };
  // Two exports at a time; Expo runs one Hermes compile at a time anyway.
  if (!phones) {
    await Promise.all([
      expoExport(root, 'web', builds.appWeb, { EXPO_PUBLIC_KELVARO_PREVIEW: '1' }),
      expoExport(blank, 'web', builds.blankWeb),
    ]);
    return builds;
  }
  await Promise.all([
    expoExport(root, 'web', builds.appWeb, { EXPO_PUBLIC_KELVARO_PREVIEW: '1' }),
    expoExport(root, 'android', builds.appAndroid, site),
  ]);
  await Promise.all([
    expoExport(root, 'ios', builds.appIos, site),
    expoExport(blank, 'web', builds.blankWeb),
  ]);
  await Promise.all([
    expoExport(blank, 'android', builds.blankAndroid),
    expoExport(blank, 'ios', builds.blankIos),
  ]);
  await Promise.all([
    expoExport(peer, 'android', builds.peerAndroid),
    expoExport(peer, 'ios', builds.peerIos),
  ]);
  return builds;
}

function filesIn(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(suffix))
    .map((f) => join(dir, f));
}

/** Bytes of the Hermes bytecode bundle of one phone platform. */
export function hermesBytes(dir: string, platform: 'android' | 'ios'): number {
  return filesIn(join(dir, `_expo/static/js/${platform}`), '.hbc').reduce(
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

/** The Hermes compiler that `expo export` runs: the one shipped beside react-native. */
function hermesc(): string {
  const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const host = { darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' } as Record<string, string>;
  return join(compiler, 'hermesc', host[process.platform] ?? 'linux64-bin/hermesc');
}

const DEBUG_LEVELS = {
  g0: 'no debug info',
  g1: 'location info for backtraces',
  g2: 'location info for every instruction',
} as const;

/**
 * Which debug info the measured bundles carry. `expo export` compiles with `-emit-binary -O` and
 * no -g flag; compiling one probe with each level tells which one that default is.
 */
export function hermesBuild(): { flags: string; debugInfo: string } {
  const dir = mkdtempSync(join(tmpdir(), 'kelvaro-hermes-'));
  const source = join(dir, 'probe.js');
  const lines = Array.from({ length: 200 }, (_, i) => `function f${i}(a) { return a.x${i} + ${i}; }`);
  writeFileSync(source, `${lines.join('\n')}\nprint(f1({ x1: 1 }));\n`);
  const bytes = (flags: string[]) => {
    const hbc = join(dir, `${flags.join('') || 'default'}.hbc`);
    execFileSync(hermesc(), ['-emit-binary', '-O', ...flags, '-out', hbc, source]);
    return statSync(hbc).size;
  };
  const asExported = bytes([]);
  const level = (Object.keys(DEBUG_LEVELS) as (keyof typeof DEBUG_LEVELS)[]).find(
    (g) => bytes([`-${g}`]) === asExported,
  );
  return {
    flags: '-emit-binary -O',
    debugInfo: level ? `-${level}: ${DEBUG_LEVELS[level]}` : 'unknown (matches no -g level)',
  };
}
