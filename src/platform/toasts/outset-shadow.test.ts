import { glowBands } from './outset-shadow';

describe('the bands that stand for a blurred shadow', () => {
  const bands = glowBands({ blur: 8, spread: 4 });
  /** The opacity drawn at a distance d outside the (moved) box's edge. */
  const at = (d: number) => bands.find((b) => b.grow - b.width < d && d <= b.grow)?.opacity ?? 0;

  it('reach as far as the shadow shows, its spread and its blur radius, in 2-px bands that touch', () => {
    expect(bands.map((b) => [b.grow - b.width, b.grow])).toEqual([
      [0, 2],
      [2, 4],
      [4, 6],
      [6, 8],
      [8, 10],
      [10, 12],
    ]);
  });

  // A Gaussian of sigma 4 (blur 8) across an edge 4 out from the box: Φ((4 − d) / 4).
  it.each([
    [1, 0.773],
    [3, 0.599],
    [5, 0.401],
    [7, 0.227],
    [9, 0.106],
    [11, 0.04],
    [13, 0],
  ])('%i px out, as opaque as the blurred edge there (%f)', (d, opacity) => {
    expect(at(d)).toBeCloseTo(opacity, 3);
  });
});
