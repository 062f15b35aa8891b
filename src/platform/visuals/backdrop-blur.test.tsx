import { render } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { createRef } from 'react';
import { Platform, View } from 'react-native';

import { BackdropBlur } from './backdrop-blur';

/** What expo-blur's Android view does with its props (ExpoBlurView.kt and TintStyle.kt). */
const android = ({ intensity, blurReductionFactor }: { intensity: number; blurReductionFactor: number }) => ({
  whiteAlpha: Math.trunc(255 * (intensity / 100) * 0.44),
  radius: intensity / blurReductionFactor,
});

/** Whether ExpoBlurView.setBlurMethod enables the blur on a given API level; none without a target. */
const blursOn = ({ blurMethod, blurTarget }: { blurMethod?: string; blurTarget?: unknown }, api: number) =>
  blurTarget !== undefined &&
  (blurMethod === 'dimezisBlurView' || (blurMethod === 'dimezisBlurViewSdk31Plus' && api >= 31));

const target = createRef<View>();

afterEach(() => jest.restoreAllMocks());

describe('the backdrop blur', () => {
  it.each([5, 8])('on Android adds no white of its own and blurs at the radius of sigma %i', (sigma) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<BackdropBlur sigma={sigma} target={target} />);
    const props = view.UNSAFE_getByType(BlurView).props;
    expect(props.tint).toBe('default');
    expect(android(props)).toEqual({ whiteAlpha: 0, radius: (sigma * 5) / 4 });
  });

  // The app runs from Android 7 (API 24); below 31 "…Sdk31Plus" draws only a translucent view.
  it.each([24, 26, 28, 29, 30, 31, 34, 36])('blurs on Android API %i', (api) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<BackdropBlur sigma={5} target={target} />);
    expect(blursOn(view.UNSAFE_getByType(BlurView).props, api)).toBe(true);
  });
});
