import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../../..');
const page = readFileSync(join(root, 'public/index.html'), 'utf8');
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"\s+as="font"[^>]*>/g)];

// The web export names an asset file by its MD5: a preload whose name is stale fetches nothing
// the app then uses, and the first screen waits for the font after all.
describe("the page's font preloads", () => {
  it.each(['Vazir-Regular', 'Vazir-Bold'])('%s is preloaded under the name the export gives it', (face) => {
    const tag = preloads.find(([, href]) => href.includes(`/${face}.`));
    expect(tag).toBeDefined();
    const [, href] = tag!;
    expect(tag![0]).toContain('crossorigin');
    const file = readFileSync(join(root, 'node_modules/vazir-font/dist', `${face}.ttf`));
    const md5 = createHash('md5').update(file).digest('hex');
    expect(href).toBe(`/assets/node_modules/vazir-font/dist/${face}.${md5}.ttf`);
  });
});

// The page declares the faces too, for the first frame it draws itself before the code runs: under
// the browser's names and weights, from the same files.
describe("the page's own faces", () => {
  const declared = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: body.match(/font-family:\s*'([^']+)'/)?.[1],
    weight: body.match(/font-weight:\s*(\d+)/)?.[1],
    src: body.match(/url\('([^']+)'\)/)?.[1],
  }));
  it.each([
    ['Vazir', '400', 'Vazir-Regular'],
    ['Vazir-Bold', '700', 'Vazir-Bold'],
  ])('%s %s is the preloaded file', (family, weight, face) => {
    const href = preloads.find(([, h]) => h.includes(`/${face}.`))![1];
    expect(declared).toContainEqual({ family, weight, src: href });
  });
});
