/**
 * Android's pull-to-refresh wraps the web view, which says only whether the window is scrolled.
 * This script, run in the shop's main frame only, tells the app at each touch start whether
 * anything under the finger can still scroll up (the window, or an element the touch starts in,
 * such as a list that scrolls inside the page): then a pull scrolls it and must not refresh.
 * It sends one of the two messages below and nothing else.
 */
export const pullGateScript = `(function () {
  function scrolled(node) {
    for (; node && node.nodeType === 1; node = node.parentElement) {
      if (node.scrollTop > 0 && /auto|scroll|overlay/.test(getComputedStyle(node).overflowY)) return true;
    }
    return window.scrollY > 0;
  }
  window.addEventListener('touchstart', function (event) {
    window.ReactNativeWebView.postMessage(scrolled(event.target) ? 'kelvaro-pull:no' : 'kelvaro-pull:yes');
  }, { capture: true, passive: true });
})();
true;`;

/** Whether a message from the page lets the pull refresh, or null for any other message. */
export function readPullGate(data: string): boolean | null {
  if (data === 'kelvaro-pull:yes') return true;
  if (data === 'kelvaro-pull:no') return false;
  return null;
}
