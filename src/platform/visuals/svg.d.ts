// The elements' types, as the package's index gives them; svg.test.ts checks they are the same.
export { Circle, ClipPath, Defs, FeGaussianBlur, Filter, G, Polygon, Rect, Svg } from 'react-native-svg';
