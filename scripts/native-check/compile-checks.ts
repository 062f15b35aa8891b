/** The module's native code, as far as this machine can build it: Kotlin compiled, Swift parsed. */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { compileKotlinModule, kotlinModule, kotlinVersion } from '../native-compile/kotlin';
import { readSwiftModule, swiftSyntaxProblems } from '../native-compile/swift';
import type { Check } from './phone-checks';

// Each broken copy must fail, or the check could not tell a good file from a bad one.
const brokenKotlin: [string, (s: string) => string][] = [
  ['a misspelt call', (s) => s.replace('finishAndRemoveTask()', 'finishAndRemoveTsk()')],
  ['a missing brace', (s) => s.replace(/\}\s*$/, '')],
];
/**
 * In the brace pattern `$` has no m flag, so it matches at the end of the text alone: the last
 * closing brace of the file goes, together with the whitespace after it, and the braces before it
 * stay.
 */
const brokenSwift: [string, (s: string) => string][] = [
  ['a missing parenthesis', (s) => s.replace('public func definition()', 'public func definition(')],
  ['a missing brace', (s) => s.replace(/\}\s*$/, '')],
];

export async function checkNativeCode(check: Check) {
  const kotlinc = kotlinVersion();
  console.log(`     Kotlin compiler: ${kotlinc ?? 'none on the PATH'}`);
  // A machine without kotlinc fails this check instead of skipping it, and the output printed
  // below names the reason.
  const good = kotlinc ? compileKotlinModule() : { ok: false, output: 'kotlinc not found' };
  check('Android: the Kotlin module compiles against the stubs', good.ok);
  if (!good.ok) console.log(good.output);

  const source = readFileSync(kotlinModule, 'utf8');
  const dir = mkdtempSync(join(tmpdir(), 'kelvaro-broken-'));
  try {
    for (const [what, breakIt] of brokenKotlin) {
      // The copies share one path in a temporary directory, each overwriting the one before, so
      // the module's real source is never edited.
      const copy = join(dir, 'KelvaroNativeModule.kt');
      const broken = breakIt(source);
      writeFileSync(copy, broken);
      // A replacement that matches nothing returns the text unchanged, so the copy must differ
      // from the source to count. The compiler must exist too: without it compileKotlinModule
      // fails on whatever it is given, which would pass for a caught mistake.
      check(
        `Android: a copy with ${what} fails to compile`,
        broken !== source && kotlinc !== null && !compileKotlinModule(copy).ok,
      );
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const swift = readSwiftModule();
  const problems = await swiftSyntaxProblems(swift);
  check('iOS: the Swift module parses as Swift', problems.length === 0);
  for (const p of problems) console.log(`     line ${p.line}:${p.column} ${p.text}`);
  for (const [what, breakIt] of brokenSwift) {
    const broken = breakIt(swift);
    // As with Kotlin, an edit that changed nothing fails the check, and the second parse runs only
    // when the text differs.
    check(
      `iOS: a copy with ${what} fails the parse`,
      broken !== swift && (await swiftSyntaxProblems(broken)).length > 0,
    );
  }
}
