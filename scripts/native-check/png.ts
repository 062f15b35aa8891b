/*
 * Reads single pixels out of a PNG with nothing but zlib, so that the icon checks can compare
 * colours. The chunks are walked once to learn the width and channel count and to gather the
 * compressed data, which is inflated as a whole. Rows are then unfiltered from the top down to the
 * wanted one, because a row's filter may refer to the row above it.
 */
import { inflateSync } from 'node:zlib';

/** The RGB of one pixel of an 8-bit, non-interlaced RGB or RGBA PNG. */
export function pngPixel(file: Buffer, x: number, y: number): [number, number, number] {
  // The first 8 bytes are the PNG signature.
  let pos = 8;
  let width = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (pos < file.length) {
    const len = file.readUInt32BE(pos);
    const type = file.toString('latin1', pos + 4, pos + 8);
    const body = file.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
      channels = { 2: 3, 6: 4 }[body[9]] ?? 0;
      if (!channels) throw new Error(`colour type ${body[9]} is not RGB or RGBA`);
    } else if (type === 'IDAT') data.push(body);
    // Besides its body a chunk has a length, a type and a checksum of 4 bytes each.
    pos += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  // The row above the first one counts as zeros.
  let prev = Buffer.alloc(stride);
  for (let row = 0; row <= y; row++) {
    // Each row is preceded by one byte naming its filter, hence the stride + 1.
    const filter = raw[row * (stride + 1)];
    const line = Buffer.from(raw.subarray(row * (stride + 1) + 1, (row + 1) * (stride + 1)));
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? line[i - channels] : 0;
      const b = prev[i];
      const c = i >= channels ? prev[i - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number picks the prediction: none, left, above, their average, or Paeth. The
      // sum wraps at 256, so 200 + 100 gives 44.
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      line[i] = (line[i] + add) & 255;
    }
    prev = line;
  }
  const i = x * channels;
  return [prev[i], prev[i + 1], prev[i + 2]];
}
