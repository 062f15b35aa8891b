/**
 * `npm run preview` (into dist/) and the browser tests (into dist-e2e/, so that a test run never
 * changes the export under a running preview) export the web app again only when what goes into
 * the export has changed since that folder was made: the sources, the config, the locked
 * packages, the .env* files and the Expo settings in the environment. The fingerprint is kept in
 * the folder beside the export it describes (a dot-file, which the preview server never serves).
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const INPUTS = [
  'src',
  'assets',
  'public',
  'modules',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'scripts/index-imports.js',
  'patches',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
export const STAMP_FILE = '.export-stamp';

function filesUnder(root: string, path: string): string[] {
  const full = join(root, path);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [path];
  return readdirSync(full)
    .sort()
    .flatMap((name) => filesUnder(root, `${path}/${name}`));
}

/** A fingerprint of everything a web export of `root` is made from. */
export function exportStamp(root: string, env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  const envFiles = readdirSync(root)
    .filter((name) => name.startsWith('.env'))
    .sort();
  for (const path of [...INPUTS.flatMap((input) => filesUnder(root, input)), ...envFiles]) {
    const content = readFileSync(join(root, path));
    hash.update(`${path}\0${content.length}\0`).update(content);
  }
  for (const key of Object.keys(env)
    .filter((k) => /^(EXPO_|KELVARO_)|^NODE_ENV$/.test(k))
    .sort()) {
    hash.update(`${key}=${env[key]}\0`);
  }
  return hash.digest('hex');
}

/** Exports into `outDir` (under `root`) unless its stamp matches; false if the export failed. */
export function exportWebIfChanged(
  root: string,
  outDir: string,
  env: Record<string, string | undefined> = process.env,
): boolean {
  const stampPath = join(root, outDir, STAMP_FILE);
  // Taken before the export starts, so an edit made during it is seen next time.
  const stamp = exportStamp(root, env);
  const made =
    existsSync(join(root, outDir, 'index.html')) && existsSync(stampPath)
      ? readFileSync(stampPath, 'utf8')
      : '';
  if (made === stamp) {
    console.log(`The web export in ${outDir}/ is up to date with the sources: not exporting again.`);
    return true;
  }
  rmSync(stampPath, { force: true });
  const run = spawnSync('npm', ['run', 'export:web', '--', '--output-dir', outDir], {
    cwd: root,
    env: env as NodeJS.ProcessEnv,
    stdio: 'inherit',
  });
  if (run.status !== 0) return false;
  writeFileSync(stampPath, stamp);
  return true;
}

if (require.main === module) {
  if (!exportWebIfChanged(join(__dirname, '..'), process.argv[2] ?? 'dist')) process.exit(1);
}
