import {
  glowExtent,
  mirroredStops,
  rgbToHex,
  rotationAbout,
  sweepColorAt,
  sweepWedges,
  turnAngle,
} from './glowing-border-geometry';

const stops = mirroredStops(['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7']);

describe('the sweep gradient', () => {
  it('mirrors the four colours into eight stops', () => {
    expect(stops.map(rgbToHex)).toEqual([
      '#F7F8FA',
      '#BBDEFB',
      '#1C61E7',
      '#1C61E7',
      '#1C61E7',
      '#1C61E7',
      '#BBDEFB',
      '#F7F8FA',
    ]);
  });

  it.each([
    [0, '#F7F8FA'],
    [1 / 8, '#BBDEFB'],
    [1 / 16, '#D9EBFB'], // halfway between the first two stops
    [2 / 8, '#1C61E7'],
    [6 / 8, '#BBDEFB'],
    [7 / 8, '#F7F8FA'],
    [15 / 16, '#F7F8FA'], // the last colour holds to the full turn
    [1, '#F7F8FA'],
  ])('at %f of a turn is %s', (f, hex) => {
    expect(rgbToHex(sweepColorAt(stops, f))).toBe(hex);
  });

  it('starts at 3 o’clock and runs clockwise on screen (y grows downwards)', () => {
    const [first, , , quarter] = sweepWedges(stops, 100, 50, 10, 16).map((w) => w.points.split(' '));
    expect(first[1]).toBe('110.00,50.00');
    // A quarter turn clockwise from 3 o'clock is 6 o'clock, below the centre.
    expect(quarter[2].split(',').map(Number)[1]).toBeGreaterThan(50);
  });

  it.each([0, 3, 7, 15])(
    'slice %i of 16 spans its sixteenth of the turn, a little past, in its middle colour',
    (i) => {
      const at = (f: number) => {
        const a = 2 * Math.PI * f;
        return `${(100 + 10 * Math.cos(a)).toFixed(2)},${(50 + 10 * Math.sin(a)).toFixed(2)}`;
      };
      const wedge = sweepWedges(stops, 100, 50, 10, 16)[i];
      expect(wedge.points).toBe(`100,50 ${at(i / 16)} ${at((i + 1.15) / 16)}`);
      expect(wedge.color).toBe(rgbToHex(sweepColorAt(stops, (i + 0.5) / 16)));
    },
  );
});

describe('the turn', () => {
  it.each([
    [0, 0.1],
    [1000, 0.1 + (2 * Math.PI - 0.1) / 2],
    [2000, 2 * Math.PI],
    [5000, 2 * Math.PI],
  ])('at %i ms the gradient stands at %f rad', (ms, rad) => {
    expect(turnAngle(ms)).toBeCloseTo(rad, 10);
  });

  const apply = ([a, b, c, d, e, f]: number[], [x, y]: [number, number]) => [
    a * x + c * y + e,
    b * x + d * y + f,
  ];

  it.each([
    // A quarter turn clockwise on screen (y grows downwards): 3 o'clock goes to 6 o'clock, 6 to 9.
    [Math.PI / 2, [11, 20], [10, 21]],
    [Math.PI / 2, [10, 21], [9, 20]],
    [Math.PI, [12, 20], [8, 20]],
    [Math.PI / 2, [10, 20], [10, 20]], // the centre stays put
  ] as const)('a turn by %f rad about (10, 20) takes %j to %j', (angle, from, to) => {
    const [x, y] = apply(rotationAbout(angle, 10, 20), [...from]);
    expect(x).toBeCloseTo(to[0], 10);
    expect(y).toBeCloseTo(to[1], 10);
  });

  it('lets the glow reach 36 past the element for a blur of 10', () => {
    expect(glowExtent(10)).toBe(36);
  });
});
