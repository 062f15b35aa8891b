/** Scripts the bench puts into pages before any of their own code runs. */

export const FIRST_LAYOUT = 'kelvaro:first-layout';
export const FIRST_PAINT = 'kelvaro:first-paint';
export const IMAGE_PAINT = 'kelvaro:image-paint';
export const BLEND_START = 'kelvaro:blend-start';
export const REACT_COMMIT = 'kelvaro:react-commit';

/**
 * The same readiness probe for the app and the blank app: a mark when the element that `selector`
 * names first has a size (what an onLayout would report), and another in the task right after the
 * frame that drew it. Given `image` (an img inside that element), a third mark follows the first
 * frame drawn once that image has loaded and decoded: the first screen as the user sees it.
 */
export function firstLayoutProbe(selector: string, image?: string): string {
  return `(${(sel: string, img: string | null, layout: string, paint: string, imagePaint: string) => {
    const afterFrame = (name: string) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => performance.mark(name);
        channel.port2.postMessage(0);
      });
    const laidOut = () => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    let layoutSeen = false;
    let imageSeen = !img;
    const watchImage = () => {
      const picture = document.querySelector(img!) as HTMLImageElement | null;
      if (!picture) return false;
      imageSeen = true;
      const ready = () =>
        picture.decode().then(
          () => afterFrame(imagePaint),
          () => afterFrame(imagePaint),
        );
      if (picture.complete) ready();
      else picture.addEventListener('load', ready, { once: true });
      return true;
    };
    const observer = new MutationObserver(() => {
      if (!layoutSeen && laidOut()) {
        layoutSeen = true;
        performance.mark(layout);
        afterFrame(paint);
      }
      if (!imageSeen) watchImage();
      if (layoutSeen && imageSeen) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }})(${JSON.stringify(selector)}, ${JSON.stringify(image ?? null)}, ${JSON.stringify(FIRST_LAYOUT)}, ${JSON.stringify(FIRST_PAINT)}, ${JSON.stringify(IMAGE_PAINT)});`;
}

/** A mark when the splash page's colour blend begins: the browser's own start of its transition. */
export const blendStartMark = `(${(name: string) => {
  document.addEventListener(
    'transitionrun',
    (e) => {
      if (
        (e as TransitionEvent).propertyName === 'background-color' &&
        !performance.getEntriesByName(name).length
      )
        performance.mark(name);
    },
    true,
  );
}})(${JSON.stringify(BLEND_START)});`;

/**
 * React looks for the devtools hook when it loads; this one marks every commit on the page's
 * timeline, so that the trace holds them beside the frames.
 */
export const reactCommitMarks = `(${(name: string) => {
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => void performance.mark(name),
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}})(${JSON.stringify(REACT_COMMIT)});`;
