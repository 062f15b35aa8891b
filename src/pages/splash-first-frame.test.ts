import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { splashFirstFrame } from './splash-first-frame';

const root = join(__dirname, '../..');
const pagePath = join(root, 'public/index.html');
const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');
const TEMPLATE = /(<template id="first-frame">)([\s\S]*?)(<\/template>)/;

/** The logo's address in the web export (the MD5 of its densities' MD5s) and its 1× width. */
function exportedLogo(): [string, number] {
  const files = ['logo.png', 'logo@2x.png', 'logo@3x.png'].map((f) =>
    readFileSync(join(root, 'assets/images', f)),
  );
  const hash = md5(files.map((f) => md5(f)).join(''));
  return [`/assets/assets/images/logo.${hash}.png`, files[0].readUInt32BE(16)];
}

// The page's copy is written from the splash page's own boxes, colours and words: a change to
// any of them that is not written into the page would show the old picture before the new one.
// `npm run first-frame` writes it.
it("the page's first frame is the one written from the splash page's layout", () => {
  const page = readFileSync(pagePath, 'utf8');
  const expected = splashFirstFrame(...exportedLogo());
  if (process.env.KELVARO_WRITE_FIRST_FRAME) {
    writeFileSync(
      pagePath,
      page.replace(TEMPLATE, (_, open, _old, close) => open + expected + close),
    );
    return;
  }
  expect(page.match(TEMPLATE)?.[2]).toBe(expected);
});
