import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

// The web export names an image by the MD5 of its files' MD5s, every density's, in order: a stale
// name fetches a file the splash page never draws, and the page waits for the logo after all.
it('the page preloads the splash logo under the name the export gives it', () => {
  const tags = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="image"[^>]*>/g)];
  const files = ['logo.png', 'logo@2x.png', 'logo@3x.png'].map((f) =>
    md5(readFileSync(join(root, 'assets/images', f))),
  );
  expect(tags.map(([, href]) => href)).toEqual([`/assets/assets/images/logo.${md5(files.join(''))}.png`]);
});
