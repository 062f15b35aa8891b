import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderApp } from '../../test/render-app';
import { backStack } from '../platform/system';
import { strings } from '../strings';
import { paleGrey } from '../theme';
import { SplashScreen } from './splash-page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const start = async () => {
  const app = renderApp({ splash: SplashScreen });
  await app.flush();
  return app;
};

/** Starts the page with no connection, so that the start-up alert is up. */
const startOffline = async () => {
  const app = await start();
  app.connectivity.answer('none');
  await app.flush();
  return app;
};

describe('the splash page', () => {
  it('shows the badge and asks for the connection once, at start', async () => {
    const app = await start();
    expect(screen.getByText(strings.shopName)).toBeOnTheScreen();
    expect(app.connectivity.queries).toBe(1);
  });

  it.each(['wifi', 'mobile', 'vpn', 'other'] as const)(
    'opens the home page exactly 3 s after a %s answer',
    async (kind) => {
      const app = await start();
      app.connectivity.answer(kind);
      await app.flush();
      await app.advance(2999);
      expect(screen.queryByText('home page')).toBeNull();
      await app.advance(1);
      expect(screen.getByText('home page')).toBeOnTheScreen();
      expect(screen.queryByTestId('splash-page')).toBeNull();
    },
  );

  it('offline at start: the alert opens, nothing is scheduled, and retry still offline keeps it', async () => {
    const app = await startOffline();
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    await app.advance(10_000);
    expect(screen.queryByText('home page')).toBeNull();
    fireEvent.press(screen.getByText(strings.retry));
    await app.flush();
    app.connectivity.answer('none');
    await app.flush();
    await app.advance(5000);
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
    expect(screen.queryByText('home page')).toBeNull();
    expect(screen.getAllByText(strings.offlineTitle)).toHaveLength(1);
  });

  it('a connected retry closes the alert at once and opens home 3 s after that answer', async () => {
    const app = await startOffline();
    fireEvent.press(screen.getByText(strings.retry));
    await app.flush();
    await app.advance(10_000); // the wait before the answer does not count
    app.connectivity.answer('wifi');
    await app.flush();
    expect(screen.queryByText(strings.offlineTitle)).toBeNull();
    await app.advance(2999);
    expect(screen.queryByText('home page')).toBeNull();
    await app.advance(1);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('a failed query counts as offline', async () => {
    const app = await start();
    app.connectivity.fail();
    await app.flush();
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
  });

  it('ignores a second retry while the first is pending', async () => {
    const app = await startOffline();
    fireEvent.press(screen.getByText(strings.retry));
    fireEvent.press(screen.getByText(strings.retry));
    await app.flush();
    expect(app.connectivity.queries).toBe(2);
    app.connectivity.answer('wifi');
    await app.flush();
    await app.advance(3000);
    expect(screen.getByText('home page')).toBeOnTheScreen();
  });

  it('exit in the alert ends the program', async () => {
    const app = await startOffline();
    fireEvent.press(screen.getByText(strings.exit));
    expect(app.exit).toHaveBeenCalledTimes(1);
  });

  it('a tap outside does not close the start-up alert', async () => {
    await startOffline();
    fireEvent.press(screen.getByTestId('custom-alert-backdrop'));
    expect(screen.getByText(strings.offlineTitle)).toBeOnTheScreen();
  });

  it('removed before the answer, it shows nothing when the answer comes', async () => {
    const app = await start();
    await app.replaceWith('home-page');
    app.connectivity.answer('none');
    await app.flush();
    expect(screen.queryByText(strings.offlineTitle)).toBeNull();
  });

  it('removed before the 3 s are up, its replacement never fires', async () => {
    const app = await start();
    app.connectivity.answer('wifi');
    await app.flush();
    await app.replaceWith('home-page');
    const key = app.navigation.getCurrentRoute().key;
    await app.advance(3000);
    expect(app.navigation.getCurrentRoute().key).toBe(key);
    expect(app.navigation.routes()).toHaveLength(1);
  });

  // Android draws its bars transparent over the page; their dark icons need pale grey beneath.
  it('lays pale grey bands under the status and navigation bars, as high as their insets', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 36, bottom: 24, left: 0, right: 0 });
    await start();
    for (const [id, edge, height] of [
      ['status-bar-band', 'top', 36],
      ['navigation-bar-band', 'bottom', 24],
    ] as const) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style).toMatchObject({ position: 'absolute', [edge]: 0, height, backgroundColor: paleGrey });
    }
  });
});

describe('the back action on the splash page', () => {
  it('closes the start-up alert; a further press is left to the system, which leaves the app', async () => {
    const app = await startOffline();
    let taken = false;
    await act(async () => void (taken = backStack.press()));
    expect(taken).toBe(true);
    expect(screen.queryByText(strings.offlineTitle)).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();
    await act(async () => void (taken = backStack.press()));
    expect(taken).toBe(false);
    expect(app.exit).not.toHaveBeenCalled(); // the system's default handling, not the exit action
  });
});
