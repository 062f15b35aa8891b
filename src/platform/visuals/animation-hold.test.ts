/*
 * Exercises holdAnimations with a fake layer that logs each cancel and play, so the order of calls
 * can be compared as one list. Fake timers keep the delayed cancel waiting until a test runs it.
 */
import { holdAnimations } from './animation-hold';

/** A layer holding two running animations, each recording what was done to it. */
function layerWithAnimations() {
  const calls: string[] = [];
  const animation = (name: string) => ({
    cancel: () => calls.push(`${name} cancel`),
    play: () => calls.push(`${name} play`),
  });
  // The same two objects come back from every getAnimations call, so a later hide finds them
  // again.
  const running = [animation('beat'), animation('bar')];
  return { layer: { getAnimations: () => running }, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the animations of a kept layer while it is hidden', () => {
  it('are cancelled in the task after the hide, then played afresh at the next showing', () => {
    const { layer, calls } = layerWithAnimations();
    const hold = holdAnimations(layer);
    // With nothing held or pending yet, this first showing plays nothing.
    hold.shown();
    hold.hidden();
    expect(calls).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['beat cancel', 'bar cancel']);
    hold.shown();
    expect(calls).toEqual(['beat cancel', 'bar cancel', 'beat play', 'bar play']);
  });

  it('shown again before that task, are cancelled first, so the showing still starts them afresh', () => {
    const { layer, calls } = layerWithAnimations();
    const hold = holdAnimations(layer);
    hold.hidden();
    hold.shown();
    expect(calls).toEqual(['beat cancel', 'bar cancel', 'beat play', 'bar play']);
    jest.runOnlyPendingTimers();
    // Still four calls: the early showing cleared the timer, so the cancel does not run twice.
    expect(calls).toHaveLength(4);
  });

  it('hidden twice, are cancelled once; stopped, not at all', () => {
    const { layer, calls } = layerWithAnimations();
    const hold = holdAnimations(layer);
    hold.hidden();
    hold.hidden();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['beat cancel', 'bar cancel']);
    hold.shown();
    hold.hidden();
    // Stopping clears the second hide's timer, so the list keeps only the first hide's cancels and
    // the plays after it.
    hold.stop();
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['beat cancel', 'bar cancel', 'beat play', 'bar play']);
  });
});
