import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { renderApp } from '../../test/render-app';
import { GlowingBorder } from '../platform/visuals';
import { blue100, brandBlue, hexToRgb, paleGrey, strings } from '../theme';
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

  it.each(['wifi', 'mobile', 'ethernet', 'bluetooth', 'vpn', 'other'] as const)(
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

  it("marks the shop's name as Persian for the phones' screen readers", async () => {
    await start();
    expect(screen.getByText(strings.shopName).props).toMatchObject({
      lang: 'fa',
      accessibilityLanguage: 'fa',
    });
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
    expect(screen.getAllByText('home page')).toHaveLength(1);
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
    await act(async () => void (taken = app.backStack.press()));
    expect(taken).toBe(true);
    expect(screen.queryByText(strings.offlineTitle)).toBeNull();
    expect(screen.getByTestId('splash-page')).toBeOnTheScreen();
    await act(async () => void (taken = app.backStack.press()));
    expect(taken).toBe(false);
    expect(app.exit).not.toHaveBeenCalled(); // the system's default handling, not the exit action
  });
});

/** A phone's window of this size at this text scale (the test renderer's own is 750 wide at 2). */
const onPhone = (width: number, height: number, fontScale: number) =>
  jest.spyOn(ReactNative.Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale });

describe("the splash page's looks", () => {
  beforeEach(() => onPhone(390, 844, 1));
  afterEach(() => jest.restoreAllMocks());

  /** The page's colour as shown: its brand-blue layer at its opacity over its own colour. */
  const pageColour = (id = 'splash-page') => {
    const under = hexToRgb(StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor);
    const layer = StyleSheet.flatten(screen.getByTestId(`${id}-from`).props.style);
    const top = hexToRgb(layer.backgroundColor);
    const a = layer.opacity as number;
    return [0, 1, 2].map((i) => Math.round(a * top[i] + (1 - a) * under[i]));
  };

  it('stays brand blue until connected, then blends to pale grey in 500 ms, straight through the midpoint', async () => {
    const app = await start();
    await app.advance(1000);
    expect(pageColour()).toEqual(hexToRgb(brandBlue));
    app.connectivity.answer('wifi');
    await app.flush();
    const t0 = jest.now();
    const at = async (ms: number) => app.advance(t0 + ms - jest.now());
    await at(0);
    expect(pageColour()).toEqual(hexToRgb(brandBlue));
    await at(256); // a frame time near the middle
    const mid = hexToRgb(brandBlue).map((c, i) => Math.round(c + ((hexToRgb(paleGrey)[i] - c) * 256) / 500));
    pageColour().forEach((c, i) => expect(Math.abs(c - mid[i])).toBeLessThanOrEqual(1));
    expect(pageColour('splash-band')).toEqual(pageColour());
    await at(496);
    expect(pageColour()).not.toEqual(hexToRgb(paleGrey));
    await at(512);
    expect(pageColour()).toEqual(hexToRgb(paleGrey));
    expect(pageColour('splash-band')).toEqual(hexToRgb(paleGrey));
  });

  it('frames the 250 × 50 badge with a 2-px ring, a blur of 10, radius 15 and the four glow colours', async () => {
    const app = await start();
    expect(app.UNSAFE_getByType(GlowingBorder).props).toMatchObject({
      width: 250,
      height: 50,
      ringWidth: 2,
      glowBlur: 10,
      borderRadius: 15,
      colors: [paleGrey, blue100, brandBlue, brandBlue],
    });
  });

  it("sets the shop's name in the badge in white Vazir at size 16, weight 400, on one line", async () => {
    await start();
    const name = screen.getByText('فروشگاه کلوارو');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({
      color: 'white',
      fontSize: 16,
      fontFamily: 'Vazir',
      fontWeight: '400',
    });
    expect(name.props.numberOfLines).toBe(1);
  });

  it("puts the border's outer box 70 px above the bottom, so the badge's lower edge is 106 px above it", async () => {
    await start();
    /** The nearest view at or above `node` whose style sets `key`. */
    const styleWith = (node: ReturnType<typeof screen.getByText> | null, key: string) => {
      while (node && StyleSheet.flatten(node.props.style)?.[key] === undefined) node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    const border = screen.getByTestId('glowing-border');
    const layer = styleWith(border.parent, 'bottom');
    expect(layer).toMatchObject({ position: 'absolute', bottom: 70 });
    const outer = StyleSheet.flatten(border.props.style);
    const badge = styleWith(screen.getByText(strings.shopName), 'top');
    expect(layer.bottom + outer.height - badge.top - badge.height).toBe(106);
  });

  it('the blend at the connected answer carries the turn on instead of starting it again', async () => {
    const app = await start();
    const t0 = jest.now();
    await app.advance(1008);
    app.connectivity.answer('wifi');
    await app.flush();
    await app.advance(16);
    const [cx, cy] = [(250 + 72) / 2, (50 + 72) / 2];
    // One linear turn from 0.1 rad to a full turn over 2 s, counted from the first frame on screen.
    const angle = 0.1 + ((2 * Math.PI - 0.1) * (jest.now() - t0)) / 2000;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const want = [cos, sin, -sin, cos, cx - cx * cos + cy * sin, cy - cx * sin - cy * cos];
    for (const g of screen.getAllByTestId('turning-group', { includeHiddenElements: true })) {
      (g.props.matrix as number[]).forEach((v, i) => expect(v).toBeCloseTo(want[i], 2));
    }
  });
});

describe('the splash badge on small screens and at large text', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Boxes on the page, from its top left: the logo tile, the badge, and the glow's outer box. */
  async function boxes(width: number, height: number, fontScale: number) {
    onPhone(width, height, fontScale);
    await start();
    const border = screen.getByTestId('glowing-border');
    let layerNode = border.parent;
    while (layerNode && StyleSheet.flatten(layerNode.props.style)?.bottom === undefined)
      layerNode = layerNode.parent;
    const layer = StyleSheet.flatten(layerNode!.props.style);
    const outer = StyleSheet.flatten(border.props.style);
    const { width: badgeW, height: badgeH } = app().props;
    const glowTop = height - layer.bottom - outer.height;
    return {
      logo: { top: (height - 160) / 2, bottom: (height + 160) / 2 },
      glow: { left: (width - outer.width) / 2, right: (width + outer.width) / 2, top: glowTop },
      glowBottom: height - layer.bottom,
      badge: { width: badgeW, height: badgeH, top: glowTop + (outer.height - badgeH) / 2 },
    };
  }
  const app = () => screen.UNSAFE_getByType(GlowingBorder);

  it.each([
    // width, height, font scale: the badge's width and height, and its glow's bottom above the screen's
    [390, 844, 1, 250, 50, 70],
    [390, 844, 2, 250, 76, 70],
    [390, 844, 3, 250, 76, 70],
    [320, 568, 2, 240, 76, 56],
    [260, 563, 1, 180, 50, 70],
    [195, 422, 1, 115, 50, 9],
    [375, 667, 2, 250, 76, 70],
  ])(
    'in a %i × %i window at text scale %d the badge is %i × %i, its glow %i above the bottom, inside the screen and clear of the logo',
    async (width, height, fontScale, badgeW, badgeH, bottom) => {
      const b = await boxes(width, height, fontScale);
      expect(b.badge).toMatchObject({ width: badgeW, height: badgeH });
      expect(height - b.glowBottom).toBe(bottom);
      expect(b.glow.left).toBeGreaterThanOrEqual(4);
      expect(b.glow.right).toBeLessThanOrEqual(width - 4);
      expect(b.glowBottom).toBeLessThanOrEqual(height);
      expect(b.glow.top).toBeGreaterThanOrEqual(b.logo.bottom);
      // The name grows with the text up to twice its size, on one line.
      const name = screen.getByText(strings.shopName);
      expect(name.props.maxFontSizeMultiplier).toBe(2);
      expect(name.props.numberOfLines).toBe(1);
    },
  );

  it('the logo tile is drawn at the size the layout keeps clear: its 1× picture', () => {
    const png = jest
      .requireActual<typeof import('node:fs')>('node:fs')
      .readFileSync(`${__dirname}/../../assets/images/logo.png`);
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([160, 160]);
  });
});
