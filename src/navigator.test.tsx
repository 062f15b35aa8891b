/*
 * Mounts the navigator with two tiny pages and drives a replace both ways it can be made: by
 * pressing the first page, which goes through the context, and through the ref handle. The checks
 * look at the screen and at the handle side by side, since a page could vanish from one and linger
 * in the other. One module-wide mock counts removals of the first page, so it is cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { Navigator, useNavigation, type NavigatorHandle } from './navigator';

const splashGone = jest.fn();

function Splash() {
  const navigation = useNavigation();
  // The mock is returned from the effect, so React runs it as the cleanup: it counts unmounts, not
  // mounts.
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
    // The sorted key list is compared whole, so a back or pop method added to the handle fails
    // here.
    expect(Object.keys(ref.current!).sort()).toEqual(['currentRoute', 'replace', 'routes']);
    act(() => ref.current!.replace('home-page'));
    expect(ref.current!.routes().map((r) => r.name)).toEqual(['home-page']);
    expect(screen.queryByText('splash')).toBeNull();
  });
});
