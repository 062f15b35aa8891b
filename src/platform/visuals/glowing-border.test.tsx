import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Polygon } from './svg';

import { GlowingBorder } from './glowing-border';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const border = (colors: string[]) => (
  <GlowingBorder width={250} height={50} ringWidth={2} glowBlur={10} colors={colors} borderRadius={15}>
    <Text>badge</Text>
  </GlowingBorder>
);

// The badge framed with a 36-px glow on every side: the gradient turns about the box's centre.
const [cx, cy] = [161, 61];

/** Where the drawn group takes the point (x, y). */
const take = ([a, b, c, d, e, f]: number[], x: number, y: number) => [a * x + c * y + e, b * x + d * y + f];

/**
 * Both gradient copies (glow and ring) stand turned by `angle` about the centre: the centre stays
 * put and a point 10 px right of it (3 o'clock) stands at that angle clockwise (y grows downwards).
 */
function expectTurnedBy(angle: number) {
  const groups = screen.getAllByTestId('turning-group', { includeHiddenElements: true });
  expect(groups).toHaveLength(2);
  for (const g of groups) {
    const matrix = g.props.matrix as number[];
    const [x0, y0] = take(matrix, cx, cy);
    expect(x0).toBeCloseTo(cx, 3);
    expect(y0).toBeCloseTo(cy, 3);
    const [x, y] = take(matrix, cx + 10, cy);
    expect(x).toBeCloseTo(cx + 10 * Math.cos(angle), 3);
    expect(y).toBeCloseTo(cy + 10 * Math.sin(angle), 3);
  }
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

const colours = ['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7'];

describe('the glowing border', () => {
  it.each([
    // One linear turn over the first two seconds, from 0.1 rad to a whole turn, then still.
    [0, 0.1],
    [504, 1.65816], // about a quarter turn: 3 o'clock has gone to 6 o'clock
    [992, 3.16686],
    [1504, 4.74976],
    [2000, 6.28319],
    [3008, 6.28319],
  ])('at %i ms stands turned by %f rad, glow and ring together', (ms, angle) => {
    render(border(colours));
    advance(ms);
    expectTurnedBy(angle);
  });

  it('a rebuild with new colours carries the turn on instead of starting it again', () => {
    const view = render(border(colours));
    advance(1504);
    view.rerender(border(['#FFFFFF', '#000000', '#1C61E7', '#1C61E7']));
    expectTurnedBy(4.74976);
    advance(496);
    expectTurnedBy(6.28319);
  });

  it('a rebuild of the page around it, colours unchanged, leaves every wedge as it was', () => {
    const view = render(border(colours));
    // 144 wedges in the glow and the same in the ring, as they stand before the rebuild.
    const before = screen.UNSAFE_getAllByType(Polygon).map(({ instance, props }) => ({ instance, props }));
    expect(before).toHaveLength(288);
    view.rerender(border([...colours]));
    const after = screen.UNSAFE_getAllByType(Polygon);
    // The same drawn elements, given the very same props: React neither made them anew nor drew them again.
    const kept = after.filter((w, i) => w.instance === before[i].instance);
    const undrawn = after.filter((w, i) => w.props === before[i].props);
    expect([after.length, kept.length, undrawn.length]).toEqual([288, 288, 288]);
    expect(screen.getByText('badge')).toBeOnTheScreen();
  });
});
