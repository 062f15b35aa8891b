import type { ReactElement } from 'react';
import { Text } from 'react-native';

// The parts of react-native-svg that metro.config.js gives the phones from the app instead
// (svg-resolution.js), each in the place its element imports it from.
const ownParts = () => {
  jest.doMock('react-native-svg/src/elements/Shape', () => jest.requireActual('./svg-shape'));
  jest.doMock('react-native-svg/src/lib/extract/extractResponder', () =>
    jest.requireActual('./svg-responder'),
  );
  jest.doMock('react-native-svg/src/lib/extract/extractText', () => jest.requireActual('./svg-font'));
  jest.doMock('react-native-svg/src/lib/utils/convertPercentageColor', () =>
    jest.requireActual('./svg-colour'),
  );
};

type Visuals = {
  GlowingBorder: typeof import('./glowing-border').GlowingBorder;
  BeatAnimation: typeof import('./beat-animation').BeatAnimation;
  svg: typeof import('./svg');
};

function drawn(withOwnParts: boolean, scene: (v: Visuals) => ReactElement) {
  let tree: unknown;
  jest.isolateModules(() => {
    if (withOwnParts) ownParts();
    const visuals: Visuals = {
      GlowingBorder: require('./glowing-border').GlowingBorder,
      BeatAnimation: require('./beat-animation').BeatAnimation,
      svg: require('./svg'),
    };
    // The renderer from the same module registry as the elements, so that both use one React.
    const { render } = require('@testing-library/react-native/pure');
    const { toJSON, unmount } = render(scene(visuals));
    tree = toJSON();
    unmount();
  });
  jest.dontMock('react-native-svg/src/elements/Shape');
  jest.dontMock('react-native-svg/src/lib/extract/extractResponder');
  jest.dontMock('react-native-svg/src/lib/extract/extractText');
  jest.dontMock('react-native-svg/src/lib/utils/convertPercentageColor');
  return tree;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the phones' own svg parts", () => {
  it.each<[string, (v: Visuals) => ReactElement]>([
    [
      'the glowing border',
      ({ GlowingBorder }) => (
        <GlowingBorder
          width={250}
          height={50}
          ringWidth={2}
          glowBlur={10}
          colors={['#f00', '#0f0', '#00f']}
          borderRadius={15}
        >
          <Text>badge</Text>
        </GlowingBorder>
      ),
    ],
    ['the beat', ({ BeatAnimation }) => <BeatAnimation color="#123456" size={120} />],
    [
      'every element the app draws with',
      ({ svg: { Svg, G, Rect, Circle, Polygon, Defs, ClipPath, Filter, FeGaussianBlur } }) => (
        <Svg width={40} height={30} pointerEvents="none" fill="red">
          <Defs>
            <ClipPath id="c">
              <Rect x={1} y={2} width={30} height={20} rx={4} />
            </ClipPath>
            <Filter id="f" x="-50%" y="-50%" width="200%" height="200%">
              <FeGaussianBlur stdDeviation={3} />
            </Filter>
          </Defs>
          <G clipPath="url(#c)" filter="url(#f)" opacity={0.5} transform={[{ rotate: '30deg' }]}>
            <Polygon points="0,0 10,0 5,8" fill="#0a0" stroke="blue" strokeWidth={2} />
            <Circle cx={5} cy={6} r={3} fillOpacity={0.3} />
          </G>
        </Svg>
      ),
    ],
  ])('give the native views the same props as the library’s: %s', (_name, scene) => {
    const own = drawn(true, scene);
    expect(own).not.toBeNull();
    expect(own).toEqual(drawn(false, scene));
  });

  it.each([
    ['a press', { onPress: () => {} }, 'onPress'],
    ['a responder', { onStartShouldSetResponder: () => true }, 'onStartShouldSetResponder'],
    ['a disabled flag', { disabled: true }, 'disabled'],
  ])('refuse %s rather than drop it', (_name, props, key) => {
    const extractResponder = jest.requireActual('./svg-responder').default;
    expect(() => extractResponder({}, props)).toThrow(`The app's svg elements take no touches: ${key}`);
  });

  it('keep pointerEvents', () => {
    const extractResponder = jest.requireActual('./svg-responder').default;
    const o: Record<string, unknown> = {};
    extractResponder(o, { pointerEvents: 'none', onLayout: () => {} });
    expect(o).toEqual({ pointerEvents: 'none' });
  });

  it.each([
    ['fontSize', 12],
    ['fontFamily', 'Vazir'],
    ['font', '12px Vazir'],
  ])('refuse a group’s %s rather than drop it', (key, value) => {
    const { extractFont } = jest.requireActual('./svg-font');
    expect(extractFont({})).toEqual({});
    expect(() => extractFont({ [key]: value })).toThrow(`The app's svg groups take no font: ${key}`);
  });

  it.each(['#0a0', ' red ', 'rgba(10, 20, 30, 0.5)', 'hsl(120, 100%, 50%)', 7, undefined])(
    'pass the colour %j on as it is',
    (colour) => {
      const { convertPercentageColor } = jest.requireActual('./svg-colour');
      expect(convertPercentageColor(colour)).toBe(colour);
    },
  );

  it.each(['rgb(50%, 0%, 0%)', ' rgba(10%,20%,30%,0.5)'])('refuse the colour %j in percent', (colour) => {
    const { convertPercentageColor } = jest.requireActual('./svg-colour');
    expect(() => convertPercentageColor(colour)).toThrow(
      `The app's svg colours are not written in percent: ${colour}`,
    );
  });
});

describe('where the phones take them from', () => {
  const resolve = jest.requireActual('./svg-resolution');
  const svgFile = (path: string) => `/app/node_modules/react-native-svg/src/${path}`;
  const context = (origin: string) => ({
    originModulePath: origin,
    resolveRequest: (_c: unknown, name: string) => ({ type: 'sourceFile', filePath: `library:${name}` }),
  });
  it.each([
    ['elements/G.tsx', './Shape', 'svg-shape.js'],
    ['elements/filters/Filter.tsx', '../Shape', 'svg-shape.js'],
    ['elements/Svg.tsx', '../lib/extract/extractResponder', 'svg-responder.js'],
    ['lib/extract/extractProps.ts', './extractResponder', 'svg-responder.js'],
    ['elements/G.tsx', '../lib/extract/extractText', 'svg-font.js'],
    ['lib/extract/extractBrush.ts', '../utils/convertPercentageColor', 'svg-colour.js'],
    ['elements/G.tsx', './Path', 'library:./Path'],
    ['elements/Text.tsx', './TSpan', 'library:./TSpan'],
  ])('%s importing %s gets %s', (from, name, expected) => {
    const { filePath } = resolve(context(svgFile(from)), name, 'android');
    expect(filePath.endsWith(expected) || filePath === expected).toBe(true);
  });
  it("leaves the app's own imports of the same names alone", () => {
    expect(resolve(context('/app/src/pages/home.tsx'), './Shape', 'ios').filePath).toBe('library:./Shape');
  });
});
