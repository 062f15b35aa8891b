import { render, screen, fireEvent } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { IconImage } from './icon-image';

// Hidden from screen readers, as a decoration is: the queries must be told to look at it.
const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });
const widthOf = () => StyleSheet.flatten(icon().props.style).width;

test('the icon stands at its height, as wide as its file, and follows the picture it loads', () => {
  // A file the bundle records as 200 × 100: twice as wide as high.
  jest
    .spyOn(Image, 'resolveAssetSource')
    .mockReturnValue({ uri: 'icon.gif', width: 200, height: 100, scale: 1 });
  render(<IconImage source={7} height={30} testID="icon" />);
  expect(StyleSheet.flatten(icon().props.style)).toMatchObject({ height: 30, width: 60 });

  // The picture as loaded has proportions of its own (a square): the icon takes them.
  fireEvent(icon(), 'load', { nativeEvent: { source: { width: 64, height: 64 } } });
  expect(widthOf()).toBe(30);
  // A load that reports no size keeps what stands.
  fireEvent(icon(), 'load', { nativeEvent: {} });
  expect(widthOf()).toBe(30);
});

test('an icon whose file has no recorded size stands square until its picture loads', () => {
  jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({ uri: 'icon.gif' } as never);
  render(<IconImage source={7} height={45} testID="icon" />);
  expect(widthOf()).toBe(45);
  expect(icon().props['aria-hidden']).toBe(true);
});

afterEach(() => jest.restoreAllMocks());
