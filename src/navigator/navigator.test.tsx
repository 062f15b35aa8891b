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

beforeEach(() => splashGone.mockClear());

describe('the navigator', () => {
  it('opens the initial route and holds only it', () => {
    const ref = renderNavigator();
    expect(screen.getByText('splash')).toBeOnTheScreen();
    expect(ref.current!.routes().map((r) => r.name)).toEqual(['splash-page']);
  });

  it('replace swaps the page for good: one route left, the old page removed', () => {
    const ref = renderNavigator();
    const before = ref.current!.currentRoute().key;
    fireEvent.press(screen.getByText('splash'));
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(screen.queryByText('splash')).toBeNull();
    expect(splashGone).toHaveBeenCalledTimes(1);
    expect(ref.current!.routes()).toHaveLength(1);
    expect(ref.current!.currentRoute()).toMatchObject({ name: 'home-page' });
    expect(ref.current!.currentRoute().key).not.toBe(before);
  });

  it('offers nothing that leads back to the replaced page', () => {
    const ref = renderNavigator();
    fireEvent.press(screen.getByText('splash'));
    expect(Object.keys(ref.current!).sort()).toEqual(['currentRoute', 'replace', 'routes']);
    act(() => ref.current!.replace('home-page'));
    expect(ref.current!.routes().map((r) => r.name)).toEqual(['home-page']);
    expect(screen.queryByText('splash')).toBeNull();
  });

  it('fades the replacing page in over 150 ms on the native driver; the first page shows at once', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      renderNavigator();
      const opacityOf = (text: string) => {
        let node = screen.getByText(text).parent;
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
        return StyleSheet.flatten(node!.props.style).opacity;
      };
      expect(opacityOf('splash')).toBe(1);
      expect(timing).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('splash'));
      expect(opacityOf('home')).toBe(0);
      expect(timing).toHaveBeenCalledTimes(1);
      const config = timing.mock.calls[0][1];
      expect(config).toMatchObject({ toValue: 1, duration: 150, useNativeDriver: true });
      // Eased in and out: slow at both ends, half-way at half time.
      expect(config.easing!(0.5)).toBeCloseTo(0.5);
      expect(config.easing!(0.1)).toBeLessThan(0.1);
      expect(config.easing!(0.9)).toBeGreaterThan(0.9);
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
        if (colour && typeof node.type === 'string') found.push(colour);
      }
      return found;
    };
    expect(backgroundsAbove('splash')).toEqual([]);
    fireEvent.press(screen.getByText('splash'));
    expect(backgroundsAbove('home')).toEqual(['#F7F8FA']);
  });
});
