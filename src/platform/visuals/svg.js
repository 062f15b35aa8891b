// The package's index also brings its XML and CSS parsers, text, images and every filter, which
// tree shaking cannot drop from a phone bundle; the app draws with these elements alone. Metro
// needs their TypeScript sources (it reads the native components' props from them); the compiler
// checks the app against svg.d.ts and leaves this file and those sources out.
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as ClipPath } from 'react-native-svg/src/elements/ClipPath';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Polygon } from 'react-native-svg/src/elements/Polygon';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Filter } from 'react-native-svg/src/elements/filters/Filter';
export { default as FeGaussianBlur } from 'react-native-svg/src/elements/filters/FeGaussianBlur';
