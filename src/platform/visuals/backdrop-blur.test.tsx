import { render } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { Platform } from 'react-native';

import { BackdropBlur } from './backdrop-blur';

/** What expo-blur's Android view does with its props (ExpoBlurView.kt and TintStyle.kt). */
const android = ({ intensity, blurReductionFactor }: { intensity: number; blurReductionFactor: number }) => ({
  whiteAlpha: Math.trunc(255 * (intensity / 100) * 0.44),
  radius: intensity / blurReductionFactor,
});

afterEach(() => jest.restoreAllMocks());

describe('the backdrop blur', () => {
  it.each([5, 8])('on Android adds no white of its own and blurs at the radius of sigma %i', (sigma) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<BackdropBlur sigma={sigma} />);
    const props = view.UNSAFE_getByType(BlurView).props;
    expect(props.tint).toBe('default');
    expect(props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
    expect(android(props)).toEqual({ whiteAlpha: 0, radius: (sigma * 5) / 4 });
  });
});
