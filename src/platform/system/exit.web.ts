/** A browser tab cannot end its process: the app's page is left for a blank one. */
export function exitApp(): void {
  window.location.replace('about:blank');
}
