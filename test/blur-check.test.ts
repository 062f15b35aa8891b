/** The native check reads the Android blur method from the backdrop's source; each way of writing it. */
import { blurMethodsIn } from '../scripts/native-check/blur-checks';

const withMethod = (attribute: string) => `export const B = () => <BlurView intensity={1} ${attribute} />;`;

describe('the blur method the native check reads', () => {
  it.each([
    ['a literal', `blurMethod="dimezisBlurView"`, ['dimezisBlurView']],
    [
      'on Android only',
      `blurMethod={Platform.OS === 'android' ? 'dimezisBlurView' : undefined}`,
      ['dimezisBlurView'],
    ],
    [
      'the older method',
      `blurMethod={Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : undefined}`,
      ['dimezisBlurViewSdk31Plus'],
    ],
    [
      'none on Android',
      `blurMethod={Platform.OS !== 'android' ? 'dimezisBlurView' : undefined}`,
      [undefined],
    ],
    [
      'either, on another test',
      `blurMethod={fast ? 'dimezisBlurView' : 'none'}`,
      ['dimezisBlurView', 'none'],
    ],
    ['a value it cannot read', `blurMethod={method}`, ['(method)']],
    ['no attribute', `tint="default"`, [undefined]],
  ])('%s', (_, attribute, methods) => {
    expect(blurMethodsIn(withMethod(attribute))).toEqual(methods);
  });
});
