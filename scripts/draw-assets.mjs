// Draws the app's artwork: the logo (PNG, at 1×, 2× and 3×), the app icons for iOS, Android and the
// web (PNG) and the three status icons (animated GIF).
// Run with `node scripts/draw-assets.mjs`; the results are committed under assets/.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const BLUE = [0x1c, 0x61, 0xe7];
const PALE = [0xf7, 0xf8, 0xfa];
const RED = [0xf4, 0x43, 0x36];
const AMBER = [0xff, 0xb3, 0x00];
const WHITE = [255, 255, 255];

// Shapes are signed distance functions: negative inside.
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - w / 2;
};
const roundRect = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r,
    qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const triangle = (cx, cy, s) => {
  // Upward triangle of side s centred on (cx, cy), as the largest distance to its three edges, rounded by r.
  const h = (s * Math.sqrt(3)) / 2;
  const pts = [
    [cx, cy - (2 * h) / 3],
    [cx + s / 2, cy + h / 3],
    [cx - s / 2, cy + h / 3],
  ];
  const edges = pts.map(([ax, ay], i) => {
    const [bx, by] = pts[(i + 1) % 3];
    const len = Math.hypot(bx - ax, by - ay);
    return [(by - ay) / len, -(bx - ax) / len, ax, ay];
  });
  return (x, y) => Math.max(...edges.map(([nx, ny, ax, ay]) => (x - ax) * nx + (y - ay) * ny));
};

/** Renders layers [shape, colour] with 4×4 supersampling into RGBA. */
function render(w, h, layers) {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < 4; sy++)
        for (let sx = 0; sx < 4; sx++) {
          let c = null;
          for (const [shape, colour] of layers)
            if (shape(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4) <= 0) c = colour;
          if (c) {
            r += c[0];
            g += c[1];
            b += c[2];
            a += 1;
          }
        }
      const i = (y * w + x) * 4;
      if (a) {
        out[i] = r / a;
        out[i + 1] = g / a;
        out[i + 2] = b / a;
        out[i + 3] = (255 * a) / 16;
      }
    }
  return out;
}

function png(w, h, rgba) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = ~0;
    for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
    return ~c >>> 0;
  };
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) Buffer.from(rgba.buffer, y * w * 4, w * 4).copy(raw, y * (w * 4 + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Animated GIF; palette index 0 is transparent. LZW is kept at 9-bit codes by clearing often. */
function gif(w, h, frames, delayCs) {
  const palette = new Map([['t', 0]]);
  const indexed = frames.map((rgba) => {
    const idx = new Uint8Array(w * h);
    for (let p = 0; p < w * h; p++) {
      if (rgba[p * 4 + 3] < 128) continue;
      const key = [0, 1, 2].map((k) => rgba[p * 4 + k] & 0xf0).join(',');
      if (!palette.has(key)) palette.set(key, palette.size);
      idx[p] = palette.get(key);
    }
    return idx;
  });
  if (palette.size > 256) throw new Error('too many colours');
  const table = Buffer.alloc(256 * 3);
  for (const [key, i] of palette)
    if (key !== 't') key.split(',').forEach((v, k) => (table[i * 3 + k] = Number(v) | (Number(v) >> 4)));
  const parts = [
    Buffer.from('GIF89a'),
    Buffer.from([w & 255, w >> 8, h & 255, h >> 8, 0xf7, 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0]),
  ];
  for (const idx of indexed) {
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, w & 255, w >> 8, h & 255, h >> 8, 0]));
    const bytes = [];
    let acc = 0,
      bits = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        bytes.push(acc & 255);
        acc >>= 8;
        bits -= 8;
      }
    };
    for (let p = 0; p < idx.length; p++) {
      if (p % 250 === 0) put(256);
      put(idx[p]);
    }
    put(257);
    if (bits) bytes.push(acc & 255);
    const data = [8];
    for (let i = 0; i < bytes.length; i += 255)
      data.push(Math.min(255, bytes.length - i), ...bytes.slice(i, i + 255));
    data.push(0);
    parts.push(Buffer.from(data));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

const pulse = (n) => Array.from({ length: n }, (_, i) => 1 + 0.06 * Math.sin((2 * Math.PI * i) / n));
const S = 90,
  C = S / 2;

// Logo: a pale tile with the brand's K, drawn on a 160 grid and scaled by k around (ox, oy).
const logoLayers = (k, ox = 0, oy = 0) => {
  const p = (v, o) => o + v * k;
  return [
    [roundRect(p(80, ox), p(80, oy), 72 * k, 72 * k, 28 * k), PALE],
    [segment(p(58, ox), p(44, oy), p(58, ox), p(116, oy), 18 * k), BLUE],
    [segment(p(104, ox), p(44, oy), p(66, ox), p(82, oy), 18 * k), BLUE],
    [segment(p(72, ox), p(78, oy), p(106, ox), p(116, oy), 18 * k), BLUE],
    [circle(p(112, ox), p(46, oy), 7 * k), [0xbb, 0xde, 0xfb]],
  ];
};
const L = 160;
const fill = (size, colour) => [(x, y) => (x >= 0 && y >= 0 && x <= size && y <= size ? -1 : 1), colour];
// The logo at 1×, 2× and 3×, so dense screens get a sharp picture of the same 160-point logo.
for (const [scale, suffix] of [
  [1, ''],
  [2, '@2x'],
  [3, '@3x'],
])
  writeFileSync(
    `assets/images/logo${suffix}.png`,
    png(L * scale, L * scale, render(L * scale, L * scale, logoLayers(scale))),
  );

// iOS and web icons: the logo on brand blue, opaque (iOS refuses transparent icons).
const I = 1024;
const centred = (size, share) => {
  const k = (size * share) / L;
  return [k, (size - L * k) / 2];
};
{
  const [k, o] = centred(I, 0.72);
  writeFileSync('assets/images/icon.png', png(I, I, render(I, I, [fill(I, BLUE), ...logoLayers(k, o, o)])));
}
{
  const F = 48;
  const [k, o] = centred(F, 0.9);
  writeFileSync(
    'assets/images/favicon.png',
    png(F, F, render(F, F, [fill(F, BLUE), ...logoLayers(k, o, o)])),
  );
}
// Android's adaptive icon: the launcher crops to its own mask and shows only the middle two
// thirds for sure, so the logo keeps to the middle half.
{
  const [k, o] = centred(I, 0.5);
  writeFileSync('assets/images/adaptive-foreground.png', png(I, I, render(I, I, logoLayers(k, o, o))));
  writeFileSync('assets/images/adaptive-background.png', png(I, I, render(I, I, [fill(I, BLUE)])));
  // Themed icons read only the alpha: the tile with the K cut out of it.
  const [tile, ...strokes] = logoLayers(k, o, o)
    .slice(0, 4)
    .map(([shape]) => shape);
  const tileWithHole = [(x, y) => Math.max(tile(x, y), ...strokes.map((s) => -s(x, y))), WHITE];
  writeFileSync('assets/images/adaptive-monochrome.png', png(I, I, render(I, I, [tileWithHole])));
}

writeFileSync(
  'assets/gif/warning.gif',
  gif(
    S,
    S,
    pulse(6).map((k) =>
      render(S, S, [
        [triangle(C, C + 6, 80 * k), AMBER],
        [segment(C, C - 14 * k, C, C + 10 * k, 9), WHITE],
        [circle(C, C + 24 * k, 5), WHITE],
      ]),
    ),
    10,
  ),
);

writeFileSync(
  'assets/gif/cross.gif',
  gif(
    S,
    S,
    pulse(6).map((k) =>
      render(S, S, [
        [circle(C, C, 40 * k), RED],
        [segment(C - 16 * k, C - 16 * k, C + 16 * k, C + 16 * k, 10), WHITE],
        [segment(C + 16 * k, C - 16 * k, C - 16 * k, C + 16 * k, 10), WHITE],
      ]),
    ),
    10,
  ),
);

writeFileSync(
  'assets/gif/error.gif',
  gif(
    S,
    S,
    pulse(6).map((k) =>
      render(S, S, [
        [circle(C, C, 40 * k), PALE],
        [circle(C, C, 34 * k), RED],
        [segment(C, C - 18 * k, C, C + 6 * k, 10), WHITE],
        [circle(C, C + 19 * k, 5.5), WHITE],
      ]),
    ),
    10,
  ),
);
