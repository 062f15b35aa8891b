import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Polygon } from './svg';

import { GlowingBorder } from './glowing-border';
import { TURN_FROM, TURN_TO, rotationAbout } from './glowing-border-geometry';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const border = (colors: string[]) => (
  <GlowingBorder width={250} height={50} ringWidth={2} glowBlur={10} colors={colors} borderRadius={15}>
    <Text>badge</Text>
  </GlowingBorder>
);

// The badge framed with a 36-px glow on every side: the gradient turns about the box's centre.
const [cx, cy] = [(250 + 72) / 2, (50 + 72) / 2];
const at = (ms: number) => TURN_FROM + ((TURN_TO - TURN_FROM) * Math.min(ms, 2000)) / 2000;

/** Both gradient copies (glow and ring) stand turned by `angle` about the centre. */
function expectTurnedBy(angle: number) {
  const groups = screen.getAllByTestId('turning-group', { includeHiddenElements: true });
  expect(groups).toHaveLength(2);
  const want = rotationAbout(angle, cx, cy);
  for (const g of groups) {
    (g.props.matrix as number[]).forEach((v, i) => expect(v).toBeCloseTo(want[i], 3));
  }
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the glowing border', () => {
  it('turns once, linearly, over its first 2 seconds, glow and ring together', () => {
    render(border(['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7']));
    expectTurnedBy(at(0));
    advance(992); // a frame time
    expectTurnedBy(at(992));
    advance(2000);
    expectTurnedBy(at(2000));
  });

  it('a rebuild with new colours carries the turn on instead of starting it again', () => {
    const view = render(border(['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7']));
    advance(1504);
    view.rerender(border(['#FFFFFF', '#000000', '#1C61E7', '#1C61E7']));
    expectTurnedBy(at(1504));
    advance(496);
    expectTurnedBy(at(2000));
  });

  it('a rebuild of the page around it, colours unchanged, draws none of the wedges again', () => {
    const drawn = jest.spyOn(Polygon.prototype, 'render');
    try {
      const view = render(border(['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7']));
      const first = drawn.mock.calls.length;
      expect(first).toBeGreaterThan(0);
      view.rerender(border(['#F7F8FA', '#BBDEFB', '#1C61E7', '#1C61E7']));
      expect(drawn.mock.calls.length).toBe(first);
      expect(screen.getByText('badge')).toBeOnTheScreen();
    } finally {
      drawn.mockRestore();
    }
  });
});
