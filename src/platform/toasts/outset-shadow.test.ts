import { glowLayers } from './outset-shadow';

/** The opacity that rings stacked over each other leave at a distance d outside the box's edge. */
const stacked = (layers: { grow: number; opacity: number }[], d: number) =>
  1 - layers.filter((l) => l.grow > d).reduce((clear, l) => clear * (1 - l.opacity), 1);

describe('the rings that stand for a blurred shadow', () => {
  const layers = glowLayers({ blur: 8, spread: 4 });

  it('reach as far as the shadow shows: its spread and its blur radius, in 2-px rings', () => {
    expect(layers.map((l) => l.grow)).toEqual([2, 4, 6, 8, 10, 12]);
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
  ])('%i px out, stacked to the opacity of the blurred edge (%f)', (d, opacity) => {
    expect(stacked(layers, d)).toBeCloseTo(opacity, 2);
  });

  it('every ring is translucent', () => {
    expect(layers.every((l) => l.opacity > 0 && l.opacity < 1)).toBe(true);
  });
});
