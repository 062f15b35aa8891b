// The library reads an svg colour written in percent, rgb(50%, 0%, 0%), with a regular expression
// larger in a phone's bytecode than the reading is worth here: the app never writes its svg colours
// so. Such a colour is refused, not drawn otherwise; any other passes on as it is, as the library's
// does. metro.config.js puts this in its place on the phones.
function convertPercentageColor(color) {
  if (typeof color === 'string' && color.trimStart().startsWith('rgb') && color.includes('%')) {
    throw new Error(`The app's svg colours are not written in percent: ${color}`);
  }
  return color;
}

module.exports = { __esModule: true, convertPercentageColor };
