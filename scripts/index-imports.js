// A Babel plugin for the production bundles: an import of one of the app's doors (a folder's
// index.ts that only passes names on from its own files) is taken from the file that defines each
// name. The door costs a module and a getter per name in a phone's bytecode, and the file's own
// export is the same binding, so what runs is the same; the source still goes through the door.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve, sep } = require('node:path');

const PASSES_ON = /\bexport\s*\{[^}]*\}\s*from\b/;
const doors = new Map();
const PLATFORMS = ['android', 'ios', 'native', 'web'];
// What Metro may resolve an address to, in any of its source extensions.
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'];
const candidates = (base) =>
  EXTENSIONS.flatMap((ext) => [`${base}.${ext}`, ...PLATFORMS.map((p) => `${base}.${p}.${ext}`)]);

/**
 * What a door passes on, by the name it gives: the file (a path relative to the door's folder)
 * and the name there, with that folder. Null for a file that is no door: any code, default or star
 * export in it.
 */
function readDoor(babel, file) {
  const text = readFileSync(file, 'utf8');
  if (!PASSES_ON.test(text)) return null;
  const names = new Map();
  let program;
  try {
    ({ program } = babel.parseSync(text, {
      filename: file,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript'] },
    }));
  } catch {
    // Not a door this plugin can read (JSX in a .js file, Flow…): its importers keep it.
    return null;
  }
  for (const statement of program.body) {
    if (statement.type !== 'ExportNamedDeclaration' || !statement.source) {
      return null;
    }
    if (statement.exportKind === 'type') continue;
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      const name = (node) => (node.type === 'Identifier' ? node.name : node.value);
      names.set(name(specifier.exported), { from: statement.source.value, name: name(specifier.local) });
    }
  }
  // The door's own addresses are read from its folder.
  return { names, folder: dirname(file) };
}

/**
 * The door at an import's address (a folder's index.ts, or a file that only passes names on), or
 * null; also null where a platform has a file of its own there, which this plugin does not choose.
 */
function doorAt(babel, target) {
  if (!doors.has(target)) {
    // A door only where the address can mean one file, and that file is a plain .ts or .js: where
    // Metro could choose another (a platform's twin, a file beside a folder of the same name), the
    // import is left to Metro.
    const files = [...candidates(target), ...candidates(join(target, 'index'))].filter((f) => existsSync(f));
    const door = files.length === 1 && /\.(ts|js)$/.test(files[0]) ? files[0] : null;
    doors.set(target, door ? readDoor(babel, door) : null);
  }
  return doors.get(target);
}

/** The file and name behind one imported name, through any doors in a row. */
function behind(babel, target, name) {
  const start = { file: target, name };
  const seen = new Set();
  for (let door = doorAt(babel, target); door?.names.has(name); door = doorAt(babel, target)) {
    // Doors passing a name round in a circle: the import is left at its door, for Metro to report.
    if (seen.has(`${target}\0${name}`)) return start;
    seen.add(`${target}\0${name}`);
    const next = door.names.get(name);
    if (!next.from.startsWith('.')) return { file: next.from, name: next.name, bare: true };
    target = resolve(door.folder, next.from);
    name = next.name;
  }
  return { file: target, name };
}

function address(fromFolder, file) {
  const path = relative(fromFolder, file).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

module.exports = function indexImports(babel) {
  const t = babel.types;
  return {
    name: 'index-imports',
    visitor: {
      ImportDeclaration(path, state) {
        const source = path.node.source.value;
        if (!source.startsWith('.') || path.node.importKind === 'type') return;
        if (state.filename.split(sep).includes('node_modules')) return;
        const here = dirname(state.filename);
        const folder = resolve(here, source);
        if (!doorAt(babel, folder)) return;
        const kept = [];
        const taken = new Map();
        for (const specifier of path.node.specifiers) {
          const imported = specifier.type === 'ImportSpecifier' ? specifier.imported : null;
          const name = imported && (imported.type === 'Identifier' ? imported.name : imported.value);
          const target = name && specifier.importKind !== 'type' ? behind(babel, folder, name) : null;
          if (!target || target.file === folder) {
            kept.push(specifier);
            continue;
          }
          const to = target.bare ? target.file : address(here, target.file);
          if (!taken.has(to)) taken.set(to, []);
          taken.get(to).push(t.importSpecifier(specifier.local, t.identifier(target.name)));
        }
        if (!taken.size) return;
        const imports = [...taken].map(([to, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(to)),
        );
        if (kept.length) imports.unshift(t.importDeclaration(kept, t.stringLiteral(source)));
        path.replaceWithMultiple(imports);
      },
    },
  };
};

/**
 * The text of every file of the app's that passes a name on, for the transform cache: an importer's
 * output changes with the doors it goes through, which are other files than its own.
 */
module.exports.doorsDigest = function doorsDigest(root, plugin = readFileSync(__filename, 'utf8')) {
  const hash = require('node:crypto').createHash('sha1');
  // The plugin's own text too: Expo's cache key holds babel.config.js, not what it requires.
  hash.update(plugin);
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      // Every source file's name, since a new twin or a file beside a folder changes what an address
      // means; the text of those that pass names on. Paths from the root, so clones share a cache.
      else if (/\.(tsx?|jsx?|mjs|cjs|json)$/.test(entry.name) && !/\.(test|d)\./.test(entry.name)) {
        hash.update(relative(root, path).split(sep).join('/'));
        const text = readFileSync(path, 'utf8');
        if (PASSES_ON.test(text)) hash.update(text);
      }
    }
  };
  walk(root);
  return hash.digest('hex');
};
