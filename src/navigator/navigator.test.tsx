/*
 * Tests the navigator through what reaches the screen: which page texts are there, how opaque the
 * page is and what colour lies behind it. Fake timers hold the clock still, so a fade moves only
 * when a test advances it, and the style checks climb from a page's text through its ancestors.
 * After each test pending timers run before the real ones return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Navigator, useNavigation, type NavigatorHandle } from './navigator';

const splashGone = jest.fn();

function Splash() {
  const navigation = useNavigation();
  useEffect(() => splashGone, []);
  return (
    <Pressable onPress={() => navigation.replace('home-page')}>
      <Text>splash</Text>
    </Pressable>
  );
}

const Home = () => <Text>home</Text>;

function renderNavigator() {
  const ref = createRef<NavigatorHandle>();
  render(
    <Navigator
      ref={ref}
      underlay="#F7F8FA"
      initialRouteName="splash-page"
      routes={{ 'splash-page': Splash, 'home-page': Home }}
    />,
  );
  return ref;
}

/** The opacity of the nearest view above the text that sets one: the page's own fade. */
const opacityOf = (text: string) => {
  let node = screen.getByText(text).parent;
  // Styles may be nested arrays, so they are flattened first. The comparison is with undefined,
  // not falsiness, because an opacity of 0 is a valid find at the start of a fade.
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  // When no ancestor sets an opacity, node is null here and the read throws, which fails the test.
  return StyleSheet.flatten(node!.props.style).opacity;
};
/** Every page text on the screen: what the user sees of the pages held. */
const pagesShown = () => screen.queryAllByText(/^(splash|home)$/).map((t) => t.props.children);

beforeEach(() => {
  splashGone.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  // Timers the fade left behind fire inside act, while the fake clock is still installed.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the navigator', () => {
  it('opens the initial route and shows only it', () => {
    const ref = renderNavigator();
    expect(pagesShown()).toEqual(['splash']);
    expect(ref.current!.currentRoute()).toMatchObject({ name: 'splash-page' });
  });

  it('replace swaps the page for good: the new page alone on the screen, the old one removed', () => {
    const ref = renderNavigator();
    const before = ref.current!.currentRoute().key;
    fireEvent.press(screen.getByText('splash'));
    expect(pagesShown()).toEqual(['home']);
    expect(splashGone).toHaveBeenCalledTimes(1);
    expect(ref.current!.currentRoute()).toMatchObject({ name: 'home-page' });
    // Keys come from a counter that only goes up, so a new route has a new key even under the same
    // name.
    expect(ref.current!.currentRoute().key).not.toBe(before);
  });

  it('offers nothing that leads back to the replaced page', () => {
    const ref = renderNavigator();
    fireEvent.press(screen.getByText('splash'));
    expect(Object.keys(ref.current!).sort()).toEqual(['currentRoute', 'replace', 'routes']);
    act(() => ref.current!.replace('home-page'));
    expect(pagesShown()).toEqual(['home']);
    expect(splashGone).toHaveBeenCalledTimes(1);
  });

  it('shows the first page at once, with no fade', () => {
    renderNavigator();
    // For the first route the fade flag is false, so its opacity value is created at 1 and no
    // animation starts.
    expect(opacityOf('splash')).toBe(1);
  });

  // Eased in and out over 150 ms: slow at both ends, half-way at half time, whole at the end.
  it.each([
    [0, 0],
    [30, 0.0955],
    [75, 0.5],
    [120, 0.9045],
    [150, 1],
  ])('fades the replacing page in: %i ms after the swap its opacity is %p', (ms, opacity) => {
    // Frames come every 16 ms of the clock: start so that one falls on the moment looked at.
    jest.setSystemTime(16 * 1000 - ms);
    // For 75 ms the clock starts at 15 925 and ends on 16 000, which is 1000 frames of 16 ms.
    // Mounting and pressing advance no fake time.
    renderNavigator();
    fireEvent.press(screen.getByText('splash'));
    act(() => void jest.advanceTimersByTime(ms));
    expect(opacityOf('home')).toBeCloseTo(opacity, 4);
  });

  it('runs the fade on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderNavigator();
      fireEvent.press(screen.getByText('splash'));
      expect(timing).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ useNativeDriver: true }),
      );
    } finally {
      timing.mockRestore();
    }
  });

  it('lays the underlay under a replacing page only, so the launch colour shows until the first page draws', () => {
    renderNavigator();
    const backgroundsAbove = (text: string) => {
      const found: unknown[] = [];
      for (let node = screen.getByText(text).parent; node; node = node.parent) {
        const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
        // Only host views, whose type is a string, are counted. The component around them carries
        // the same style, so the colour would be found twice.
        if (colour && typeof node.type === 'string') found.push(colour);
      }
      return found;
    };
    expect(backgroundsAbove('splash')).toEqual([]);
    fireEvent.press(screen.getByText('splash'));
    expect(backgroundsAbove('home')).toEqual(['#F7F8FA']);
  });
});
