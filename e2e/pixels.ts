import type { Page } from '@playwright/test';

type Pixels = { width: number; height: number; rgb: number[] };

/**
 * Reads each PNG back with the browser's own decoder and hands its pixels to `measure`, which runs
 * in the page (so only its answer crosses back): RGB triples row by row, `rgb.length / 3` of them.
 * `measure` travels as its source text, so it may use nothing from outside its own body.
 */
export function inPngs<T>(page: Page, pngs: Buffer[], measure: (images: Pixels[]) => T): Promise<T> {
  return page.evaluate(
    async ([all, source]) => {
      const images = await Promise.all(
        all.map(async (data) => {
          const image = new Image();
          image.src = `data:image/png;base64,${data}`;
          await image.decode();
          const canvas = new OffscreenCanvas(image.width, image.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          const bytes = context.getImageData(0, 0, image.width, image.height).data;
          const rgb: number[] = [];
          for (let i = 0; i < bytes.length; i += 4) rgb.push(bytes[i], bytes[i + 1], bytes[i + 2]);
          return { width: image.width, height: image.height, rgb };
        }),
      );
      return (new Function(`return (${source})`)() as (images: Pixels[]) => T)(images);
    },
    [pngs.map((png) => png.toString('base64')), measure.toString()] as const,
  ) as Promise<T>;
}

/** The colours of a screenshot's pixels, as RGB triples. */
export const pngColours = (page: Page, png: Buffer) =>
  inPngs(page, [png], ([{ rgb }]) => {
    const out: number[][] = [];
    for (let i = 0; i < rgb.length; i += 3) out.push([rgb[i], rgb[i + 1], rgb[i + 2]]);
    return out;
  });

/** How many pixels differ between two PNGs of one size, and the largest channel step among them. */
export const differingPixels = (page: Page, a: Buffer, b: Buffer) =>
  inPngs(page, [a, b], ([x, y]) => {
    if (x.width !== y.width || x.height !== y.height) return { pixels: x.width * x.height, worst: 255 };
    let pixels = 0;
    let worst = 0;
    for (let i = 0; i < x.rgb.length; i += 3) {
      let step = 0;
      for (let c = 0; c < 3; c++) step = Math.max(step, Math.abs(x.rgb[i + c] - y.rgb[i + c]));
      if (step > 0) pixels++;
      worst = Math.max(worst, step);
    }
    return { pixels, worst };
  });
