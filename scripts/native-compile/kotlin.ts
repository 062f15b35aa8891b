/**
 * Compiles the module's Kotlin against small stand-ins of the expo-modules-core and Android
 * classes it uses (modules/kelvaro-native/android/stubs), so that a typo or a wrong call fails
 * here rather than on a phone build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
export const stubsDir = join(root, 'modules/kelvaro-native/android/stubs');
export const kotlinModule = join(
  root,
  'modules/kelvaro-native/android/src/main/java/shop/kelvaro/nativemodule/KelvaroNativeModule.kt',
);

export function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, ext);
    return path.endsWith(ext) ? [path] : [];
  });
}

export type CompileResult = { ok: boolean; output: string };

const run = (cmd: string, args: string[]): CompileResult => {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  const output = `${r.stdout ?? ''}${r.stderr ?? ''}${r.error ? String(r.error) : ''}`
    .split('\n')
    .filter((l) => !/Options -Xverify:none and -noverify were deprecated/.test(l))
    .join('\n');
  return { ok: r.status === 0, output };
};

/** kotlinc's version line, or null when no compiler is on the PATH. */
export function kotlinVersion(): string | null {
  const r = run('kotlinc', ['-version']);
  return r.ok ? (/kotlinc-jvm [^\n]*/.exec(r.output)?.[0] ?? r.output.trim()) : null;
}

/** Compiles the given Kotlin source of the module together with the stubs. */
export function compileKotlinModule(source: string = kotlinModule): CompileResult {
  const out = mkdtempSync(join(tmpdir(), 'kelvaro-kotlin-'));
  try {
    const java = run('javac', ['-d', join(out, 'java'), ...filesUnder(join(stubsDir, 'java'), '.java')]);
    if (!java.ok) return { ok: false, output: `stubs: ${java.output}` };
    return run('kotlinc', [
      '-cp',
      join(out, 'java'),
      '-d',
      join(out, 'kotlin'),
      ...filesUnder(join(stubsDir, 'kotlin'), '.kt'),
      source,
    ]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
