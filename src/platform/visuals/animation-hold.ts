type Animated = { getAnimations(options: { subtree: boolean }): { cancel(): void; play(): void }[] };

/**
 * Holds every animation inside a kept layer while it is hidden, so no clock runs for it, and plays
 * them again at its next showing, each from its first frame (a cancelled animation restarts). The
 * cancel waits for the task after the hide: finding the animations brings the page's style up to
 * date, which would hold back the frame that takes the layer away. Shown again before that, the
 * layer has them cancelled first, so that the showing still starts them afresh.
 */
export function holdAnimations(layer: Animated) {
  let held: ReturnType<Animated['getAnimations']> = [];
  let pending: ReturnType<typeof setTimeout> | undefined;
  const cancelAll = () => {
    pending = undefined;
    held = layer.getAnimations({ subtree: true });
    for (const animation of held) animation.cancel();
  };
  return {
    hidden() {
      clearTimeout(pending);
      pending = setTimeout(cancelAll);
    },
    shown() {
      if (pending !== undefined) {
        clearTimeout(pending);
        cancelAll();
      }
      for (const animation of held) animation.play();
      held = [];
    },
    stop: () => clearTimeout(pending),
  };
}
