import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportStamp } from '../scripts/export-web-if-changed';

let root: string;
const write = (path: string, text: string) => writeFileSync(join(root, path), text);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kelvaro-stamp-'));
  for (const dir of ['src/pages', 'assets', 'public', 'e2e']) mkdirSync(join(root, dir), { recursive: true });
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
