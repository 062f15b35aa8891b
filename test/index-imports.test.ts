/**
 * The production bundles take a door's names from the files behind it (scripts/index-imports.js,
 * babel.config.js): the same bindings, without the door's module and getters.
 */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const indexImports = require('../scripts/index-imports');
const babelConfig = require('../babel.config');

const root = join(__dirname, '..');
let project: string;

function write(files: Record<string, string>) {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(project, path)), { recursive: true });
    writeFileSync(join(project, path), text);
  }
}

/** The import lines of a file once the plugin has run on it. */
function imports(file: string, code: string) {
  const out = transformSync(code, {
    filename: join(project, file),
    babelrc: false,
    configFile: false,
    plugins: [indexImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;
  return out
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replaceAll("'", '"'));
}

/** The app's source files under a folder, tests and declarations apart. */
const sources = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.(test|d)\./.test(entry.name) ? [path] : [];
  });

beforeEach(() => {
  // A new folder each time: the plugin keeps what it read of each door for the run.
  project = mkdtempSync(join(tmpdir(), 'kelvaro-doors-'));
  write({
    'src/platform/back/index.ts': [
      '// A door.',
      "export { createBackStack } from './back-stack';",
      "export type { BackStack } from './back-stack';",
      "export { pressBackAgain, keepAcross as keepAcrossGuards } from './browser-back';",
      "export { useBackAction } from './use-back-action';",
      "export { exitApp } from '../system';",
    ].join('\n'),
    'src/platform/system/index.ts': "export { exitApp } from './exit';",
    'src/platform/visuals/svg.js': "export { default as Svg } from 'react-native-svg/src/elements/Svg';",
    'src/platform/dialogs/index.ts': "export { DialogHost } from './dialog-host';\nstartDialogs();",
    'src/platform/links/index.ts': "export { openOutside } from './open-outside';",
    'src/platform/links/index.web.ts': "export { openOutside } from './open-outside.web';",
    'src/theme/index.ts': "export * from './colors';\nexport { strings } from './strings';",
  });
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

describe('an import through a door', () => {
  it.each<[string, string, string, string[]]>([
    [
      'takes each name from its own file, under its own name there',
      'src/main.tsx',
      "import { createBackStack, keepAcrossGuards as keep, useBackAction } from './platform/back';",
      [
        'import { createBackStack } from "./platform/back/back-stack";',
        'import { keepAcross as keep } from "./platform/back/browser-back";',
        'import { useBackAction } from "./platform/back/use-back-action";',
      ],
    ],
    [
      'goes through a door that passes on from another',
      'src/pages/home-page.tsx',
      "import { exitApp } from '../platform/back';",
      ['import { exitApp } from "../platform/system/exit";'],
    ],
    [
      "takes a package's file from a door's own file",
      'src/platform/visuals/turning-group.tsx',
      "import { Svg } from './svg';",
      ['import { default as Svg } from "react-native-svg/src/elements/Svg";'],
    ],
    [
      'from inside the facility',
      'src/platform/back/use-system-back.ts',
      "import { pressBackAgain } from '.';",
      ['import { pressBackAgain } from "./browser-back";'],
    ],
    [
      'keeps a name the door does not pass on, or only as a type, at the door',
      'src/main.tsx',
      "import { createBackStack, type BackStack, nothing } from './platform/back';",
      [
        'import { type BackStack, nothing } from "./platform/back";',
        'import { createBackStack } from "./platform/back/back-stack";',
      ],
    ],
    [
      'keeps a type import, a default and a namespace at the door',
      'src/main.tsx',
      [
        "import type { BackStack } from './platform/back';",
        "import back from './platform/back';",
        "import * as all from './platform/back';",
      ].join('\n'),
      [
        'import type { BackStack } from "./platform/back";',
        'import back from "./platform/back";',
        'import * as all from "./platform/back";',
      ],
    ],
    [
      'leaves a folder whose index runs code of its own',
      'src/main.tsx',
      "import { DialogHost } from './platform/dialogs';",
      ['import { DialogHost } from "./platform/dialogs";'],
    ],
    [
      'leaves a door a platform has a file of its own for, and one with a star',
      'src/main.tsx',
      "import { openOutside } from './platform/links';\nimport { strings } from './theme';",
      ['import { openOutside } from "./platform/links";', 'import { strings } from "./theme";'],
    ],
    [
      'leaves a package and a plain file',
      'src/main.tsx',
      "import { View } from 'react-native';\nimport { x } from './platform/back/back-stack';",
      ['import { View } from "react-native";', 'import { x } from "./platform/back/back-stack";'],
    ],
  ])('%s', (_name, file, code, expected) => {
    expect(imports(file, code)).toEqual(expected);
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'a file beside a folder door, which Metro takes before the folder',
      {
        'src/pages/parts.tsx': 'export const a = 1;',
        'src/pages/parts/index.ts': "export { a } from './a';",
      },
      "import { a } from './parts';",
    ],
    [
      "a platform's twin of a file door",
      {
        'src/pages/parts.ts': "export { a } from './a';",
        'src/pages/parts.web.ts': "export { a } from './a.web';",
      },
      "import { a } from './parts';",
    ],
    [
      "a platform's twin beside a folder door",
      {
        'src/pages/parts/index.ts': "export { a } from './a';",
        'src/pages/parts.web.ts': 'export const a = 1;',
      },
      "import { a } from './parts';",
    ],
    [
      'a door it cannot parse (JSX in a .js file)',
      { 'src/pages/parts.js': "export { a } from './a';\nexport const B = () => <div />;" },
      "import { a } from './parts';",
    ],
    [
      'doors that pass a name round in a circle',
      {
        'src/pages/one/index.ts': "export { a } from '../two';",
        'src/pages/two/index.ts': "export { a } from '../one';",
      },
      "import { a } from './one';",
    ],
  ])('leaves the import at %s', (_name, files, code) => {
    write(files);
    expect(imports('src/pages/page.tsx', code)).toEqual([code.replaceAll("'", '"')]);
  });

  it('reads the addresses of a folder door written in JavaScript from its folder', () => {
    write({ 'src/pages/parts/index.js': "export { a } from './a';" });
    expect(imports('src/pages/page.tsx', "import { a } from './parts';")).toEqual([
      'import { a } from "./parts/a";',
    ]);
  });

  it("leaves a library's own imports alone", () => {
    write({ 'node_modules/lib/index.ts': "export { a } from './a';" });
    expect(imports('node_modules/lib/user.ts', "import { a } from '.';")).toEqual(['import { a } from ".";']);
  });
});

describe('the cache key of the production transforms', () => {
  it('changes with a door and only with a file that passes names on', () => {
    write({ 'src/pages/home.tsx': 'export const home = 1;' });
    const digest = () => indexImports.doorsDigest(join(project, 'src'));
    const before = digest();
    write({ 'src/pages/home.tsx': 'export const home = 2;' });
    expect(digest()).toBe(before);
    write({ 'src/platform/system/index.ts': "export { exitApp, quit } from './exit';" });
    expect(digest()).not.toBe(before);
  });

  it("changes with the plugin's own text and with a new twin, and is the same in another clone", () => {
    const digest = (plugin?: string) => indexImports.doorsDigest(join(project, 'src'), plugin);
    const plugin = readFileSync(join(root, 'scripts/index-imports.js'), 'utf8');
    const before = digest();
    expect(digest(plugin)).toBe(before);
    expect(digest(`${plugin}\n// changed`)).not.toBe(before);
    write({ 'src/platform/system/index.web.ts': 'export const exitApp = () => {};' });
    const withTwin = digest();
    expect(withTwin).not.toBe(before);
    const elsewhere = mkdtempSync(join(tmpdir(), 'kelvaro-clone-'));
    try {
      for (const file of sources(join(project, 'src'))) {
        const copy = join(elsewhere, 'src', file.slice(join(project, 'src').length));
        mkdirSync(dirname(copy), { recursive: true });
        writeFileSync(copy, readFileSync(file));
      }
      expect(indexImports.doorsDigest(join(elsewhere, 'src'))).toBe(withTwin);
    } finally {
      rmSync(elsewhere, { recursive: true, force: true });
    }
  });
  it("is in Metro's cache version, which renews every cached transform", () => {
    // In Node itself: Metro's config does not load under Jest's module system.
    const read = "process.stdout.write(require('./metro.config.js').cacheVersion)";
    const cacheVersion = execFileSync(process.execPath, ['-e', read], { cwd: root, encoding: 'utf8' });
    expect(cacheVersion).toContain(indexImports.doorsDigest(join(root, 'src')));
  });
});

describe('babel.config.js', () => {
  const plugins = (caller: object | undefined) =>
    babelConfig({ caller: (read: (c: object | undefined) => unknown) => read(caller) }).plugins;
  it.each<[string, object | undefined, number]>([
    ["Metro's production bundles take the plugin", { name: 'metro', isDev: false }, 1],
    ["Metro's development server keeps the doors", { name: 'metro', isDev: true }, 0],
    ['Jest keeps the doors', { name: 'babel-jest' }, 0],
    ['so does a caller that says nothing', undefined, 0],
  ])('%s', (_name, caller, count) => {
    expect(plugins(caller)).toHaveLength(count);
  });
});

describe("the app's own doors", () => {
  // Every import the plugin writes in the app's sources names a file that is there.
  const resolvable = (from: string, source: string) => {
    const target = resolve(dirname(from), source);
    const names = ['', '.ts', '.tsx', '.js', '.android.ts', '.ios.ts', '.native.ts', '.web.ts'];
    return names.some((ext) => statSync(`${target}${ext}`, { throwIfNoEntry: false })?.isFile());
  };

  it('take every name from a file that is there', () => {
    let taken = 0;
    for (const file of sources(join(root, 'src'))) {
      const code = readFileSync(file, 'utf8');
      const out = transformSync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        plugins: [indexImports],
        parserOpts: { plugins: ['typescript', 'jsx'] },
      })!.code!;
      for (const [, source] of out.matchAll(/^import .* from "(\.[^"]+)";$/gm)) {
        if (code.includes(`'${source}'`)) continue;
        taken++;
        expect([file, source, resolvable(file, source)]).toEqual([file, source, true]);
      }
    }
    expect(taken).toBeGreaterThan(50);
  });
});
