// Where the phones' bundles take parts of react-native-svg from (metro.config.js): its generated
// transform parsers, larger than all the drawing the app does, give way to the app's own small
// readers; the elements' base, touch reader and a group's font reader to ones without the touches
// and text the app's svgs never take; a brush's reader of colours in percent, which the app never
// writes, to one that refuses them; and the Svg element, which reads both phones' native
// components to use its own platform's, gets the other platform's as a stub.
const inSvg = (origin, folder) =>
  new RegExp(`react-native-svg[\\\\/]src[\\\\/]${folder}[\\\\/]`).test(origin);
const own = (file) => ({ type: 'sourceFile', filePath: require.resolve(`./${file}`) });
const parsers = { './transform': 'svg-transform-list.js', './transformToRn': 'svg-transform-to-style.js' };
// What an element (in elements/ or elements/filters/) imports, by the name it imports it under.
const elementParts = {
  './Shape': 'svg-shape.js',
  '../Shape': 'svg-shape.js',
  '../lib/extract/extractResponder': 'svg-responder.js',
  '../lib/extract/extractText': 'svg-font.js',
};
const otherSvgView = {
  android: '../fabric/IOSSvgViewNativeComponent',
  ios: '../fabric/AndroidSvgViewNativeComponent',
};

/** A metro `resolveRequest`: the files above, everything else as metro would resolve it. */
module.exports = function resolveSvgParts(context, name, platform) {
  const origin = context.originModulePath;
  if (parsers[name] && inSvg(origin, 'lib[\\\\/]extract')) return own(parsers[name]);
  if (elementParts[name] && inSvg(origin, 'elements')) return own(elementParts[name]);
  if (name === './extractResponder' && inSvg(origin, 'lib[\\\\/]extract')) return own('svg-responder.js');
  if (name === '../utils/convertPercentageColor' && inSvg(origin, 'lib[\\\\/]extract')) {
    return own('svg-colour.js');
  }
  if (otherSvgView[platform] === name && inSvg(origin, 'elements')) return own('svg-other-platform.js');
  return context.resolveRequest(context, name, platform);
};
