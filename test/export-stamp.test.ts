import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportStamp, exportWebIfChanged } from '../scripts/export-web-if-changed';

let root: string;
const write = (path: string, text: string) => writeFileSync(join(root, path), text);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvaro-stamp-'));
  for (const dir of ['src/pages', 'assets', 'public', 'e2e', 'patches'])
    mkdirSync(join(root, dir), { recursive: true });
  write('src/pages/home-page.tsx', 'export const a = 1;');
  write('assets/logo.png', 'png');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
  write('.env', 'EXPO_UNSTABLE_TREE_SHAKING=1');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the web export is made again when', () => {
  it.each<[string, () => void]>([
    ['a source changes', () => write('src/pages/home-page.tsx', 'export const a = 2;')],
    ['a source is added', () => write('src/pages/new-page.tsx', '')],
    ['an asset changes', () => write('assets/logo.png', 'png2')],
    ['a public file is added', () => write('public/robots.txt', '')],
    ['the app config changes', () => write('app.config.ts', 'export default { name: "x" };')],
    ['the locked packages change', () => write('package-lock.json', '{"x":1}')],
    ['.env changes', () => write('.env', '')],
    ['the Babel config appears', () => write('babel.config.js', 'module.exports = {};')],
    ['a patch to a package appears', () => write('patches/expo+1.0.0.patch', 'diff')],
    ['a .env.local appears', () => write('.env.local', 'EXPO_PUBLIC_X=1')],
    [
      'a file moves to another name',
      () => {
        rmSync(join(root, 'assets/logo.png'));
        write('assets/logo2.png', 'png');
      },
    ],
  ])('%s', (_, change) => {
    const before = exportStamp(root, {});
    change();
    expect(exportStamp(root, {})).not.toBe(before);
  });

  it.each(['EXPO_PUBLIC_KELVARO_PREVIEW', 'EXPO_UNSTABLE_TREE_SHAKING', 'KELVARO_SITE_URL', 'NODE_ENV'])(
    '%s in the environment changes or appears',
    (key) => {
      const before = exportStamp(root, { [key]: 'one' });
      expect(exportStamp(root, { [key]: 'two' })).not.toBe(before);
      expect(exportStamp(root, {})).not.toBe(before);
    },
  );
});

describe('the web export is kept when', () => {
  it('nothing it is made from has changed', () => {
    const before = exportStamp(root, { EXPO_OFFLINE: '1' });
    write('e2e/shop.spec.ts', 'test');
    write('README.md', 'words');
    expect(exportStamp(root, { EXPO_OFFLINE: '1', HOME: '/elsewhere', npm_lifecycle_event: 'preview' })).toBe(
      before,
    );
  });
});

describe('each export folder keeps its own stamp', () => {
  // A stand-in for `npm run export:web`: it notes each run and writes the folder it is given.
  const fakeExport = `
    const fs = require('fs');
    const dir = process.argv[process.argv.indexOf('--output-dir') + 1];
    fs.appendFileSync('exports.log', dir + '\\n');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(dir + '/index.html', '<p>app</p>');
  `;
  const exportsMade = () =>
    existsSync(join(root, 'exports.log'))
      ? readFileSync(join(root, 'exports.log'), 'utf8').split('\n').filter(Boolean)
      : [];
  let log: jest.SpyInstance;
  // Silent: npm's line naming each script it runs would otherwise land in the test run's output.
  const env = { PATH: process.env.PATH, npm_config_loglevel: 'silent' };

  beforeEach(() => {
    write('export.js', fakeExport);
    write('package.json', JSON.stringify({ scripts: { 'export:web': 'node export.js' } }));
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it("the tests' export neither changes the preview's nor makes it export again", () => {
    expect(exportWebIfChanged(root, 'dist', env)).toBe(true);
    expect(exportWebIfChanged(root, 'dist-e2e', env)).toBe(true);
    expect(exportWebIfChanged(root, 'dist', env)).toBe(true);
    expect(exportWebIfChanged(root, 'dist-e2e', env)).toBe(true);
    expect(exportsMade()).toEqual(['dist', 'dist-e2e']);
    expect(log).toHaveBeenCalledWith(
      'The web export in dist/ is up to date with the sources: not exporting again.',
    );
  });

  it('a changed source exports each folder again, once', () => {
    exportWebIfChanged(root, 'dist', env);
    exportWebIfChanged(root, 'dist-e2e', env);
    write('src/pages/home-page.tsx', 'export const a = 3;');
    for (const dir of ['dist-e2e', 'dist', 'dist-e2e', 'dist']) exportWebIfChanged(root, dir, env);
    expect(exportsMade()).toEqual(['dist', 'dist-e2e', 'dist-e2e', 'dist']);
  });

  it('a folder whose export is gone is exported again', () => {
    exportWebIfChanged(root, 'dist-e2e', env);
    rmSync(join(root, 'dist-e2e', 'index.html'));
    exportWebIfChanged(root, 'dist-e2e', env);
    expect(exportsMade()).toEqual(['dist-e2e', 'dist-e2e']);
  });

  it('a failed export drops the stamp: the folder may hold half of it, so the next run exports again', () => {
    exportWebIfChanged(root, 'dist', env);
    write('src/pages/home-page.tsx', 'export const a = 3;');
    write('export.js', `require('fs').appendFileSync('exports.log', 'failed\\n'); process.exit(3);`);
    expect(exportWebIfChanged(root, 'dist', env)).toBe(false);
    // Back to the sources of the first export, whose stamp the failed one must not have left.
    write('src/pages/home-page.tsx', 'export const a = 1;');
    write('export.js', fakeExport);
    expect(exportWebIfChanged(root, 'dist', env)).toBe(true);
    expect(exportsMade()).toEqual(['dist', 'failed', 'dist']);
  });
});
