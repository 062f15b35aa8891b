// react-native-web's Linking sends tel: through the app window's own location, which unloads the shop's frame too.
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener');
}
