/**
 * The Kotlin module is compiled here against stand-ins of expo-modules-core. They are worth
 * something only while they declare what the real library declares: same packages, same names,
 * same parameter names.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const stubs = join(__dirname, '../modules/kelvaro-native/android/stubs/kotlin');
const real = join(__dirname, '../node_modules/expo-modules-core/android/src/main/java');

type Decl = { kind: 'class' | 'fun' | 'val'; name: string; params?: string };

/**
 * Walks the folder tree depth first and returns the .kt paths as one flat list; other files add
 * nothing.
 */
function kotlinFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? kotlinFiles(p) : p.endsWith('.kt') ? [p] : [];
  });
}

/** The parameter names of the list that opens at `open`, nested brackets skipped. */
function paramNames(src: string, open: number): string {
  let depth = 0;
  let end = open;
  for (; end < src.length; end++) {
    if ('(<['.includes(src[end])) depth++;
    else if (')>]'.includes(src[end]) && src[end - 1] !== '-') depth--;
    // The first character is the opening bracket, so depth is 1 after the first pass and returns
    // to 0 only at its partner. The `>` of an arrow `->` is not counted as a closing bracket, or a
    // function type would end the list early.
    if (depth === 0) break;
  }
  const list = src.slice(open + 1, end);
  const names: string[] = [];
  let level = 0;
  let part = '';
  // The added comma closes the last parameter. Commas inside brackets stay in the part: `a: Map<K,
  // V>, b: (Int) -> Unit` gives "a,b", and an empty list gives "".
  for (const c of list + ',') {
    if ('(<['.includes(c)) level++;
    if (')>]'.includes(c) && !part.endsWith('-')) level--;
    if (c === ',' && level === 0) {
      const name = /^\s*(?:@\w+(?:\([^)]*\))?\s+)*(?:crossinline |noinline |vararg )?(\w+)\s*:/.exec(part);
      if (name) names.push(name[1]);
      part = '';
    } else part += c;
  }
  return names.join(',');
}

function declarations(src: string): Decl[] {
  const found: Decl[] = [];
  // Steps over type parameters and one receiver, so `fun <T> String.foo(` is recorded as foo. The
  // g flag makes each exec go on from the last match, and null ends the loop.
  const re = /\b(class|fun|val)\s+(?:<[^>]*>\s+)?(?:\w+\.)?(\w+)\s*(\()?/g;
  for (let m = re.exec(src); m; m = re.exec(src)) {
    const kind = m[1] as Decl['kind'];
    const decl: Decl = { kind, name: m[2] };
    // The match ends with the bracket, so its last character is where the list opens. Only
    // functions get params; for a class or val they stay undefined, and just kind and name are
    // compared.
    if (kind === 'fun' && m[3]) decl.params = paramNames(src, m.index + m[0].length - 1);
    found.push(decl);
  }
  return found;
}

const packageOf = (src: string) => /^package\s+([\w.]+)/m.exec(src)![1];

const stubFiles = kotlinFiles(stubs).map((path) => {
  const src = readFileSync(path, 'utf8');
  return { path: relative(stubs, path), src, pkg: packageOf(src) };
});

/** The stub's declarations that its package in the library lacks. */
function mismatches(stubSource: string): Decl[] {
  // The package name is turned into a folder, so expo.modules.kotlin is looked up in
  // expo/modules/kotlin. Only the .kt files directly in it are read, which is how a stub in the
  // wrong package shows up.
  const dir = join(real, ...packageOf(stubSource).split('.'));
  const library = readdirSync(dir)
    .filter((n) => n.endsWith('.kt'))
    .map((n) => readFileSync(join(dir, n), 'utf8'))
    .join('\n');
  // The whole package is searched as one text, so a match in any of its files will do. With
  // overloads it is enough that one has the same parameter names in the same order.
  const theirs = declarations(library);
  return declarations(stubSource).filter(
    (d) =>
      !theirs.some(
        (t) => t.kind === d.kind && t.name === d.name && (d.params === undefined || t.params === d.params),
      ),
  );
}

describe('the expo-modules-core stand-ins', () => {
  it.each(stubFiles.map((f) => [f.path, f.src] as const))('%s matches the library', (_, src) => {
    expect(mismatches(src)).toEqual([]);
  });

  it.each([
    ['AppContext.kt', 'a renamed member', 'val currentActivity', 'val currentActivty'],
    [
      'modules/ModuleDefinitionBuilder.kt',
      'a renamed parameter',
      'fun Name(name: String)',
      'fun Name(title: String)',
    ],
    [
      'modules/Module.kt',
      'a stub in the wrong package',
      'package expo.modules.kotlin.modules',
      'package expo.modules.kotlin',
    ],
  ])('in %s it would notice %s', (path, _, from, to) => {
    const src = stubFiles.find((f) => f.path.endsWith(path))!.src;
    // replace leaves the text as it is when `from` is absent. This check tells an outdated sample
    // apart from a comparison that misses the change.
    expect(src).toContain(from);
    expect(mismatches(src.replace(from, to)).length).toBeGreaterThan(0);
  });
});
