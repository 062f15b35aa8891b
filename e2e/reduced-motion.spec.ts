/*
 * Compares the app's motion under the two `reducedMotion` settings, each set for a whole describe
 * block before its pages open. The checks read the browser's own list of animations through
 * `animations`, and computed styles where a transition or an angle matters. The beat is looked at
 * during a deliberately slow load, and the toast after `setVpn`. What moves in one block has to
 * stand still, or only fade, in the other.
 */
import type { Page } from '@playwright/test';

import { expect, loadingOverlay, openShop, pageTitle, setVpn, shopFrame, test } from './fixtures';

/** The running or finished animations of an element and everything inside it. */
const animations = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) =>
    el.getAnimations({ subtree: true }).map((a) => ({
      state: a.playState,
      props: (a.effect as KeyframeEffect)
        .getKeyframes()
        .flatMap((k) =>
          Object.keys(k).filter((p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p)),
        ),
    })),
  );

/**
 * Reads the turn out of the computed matrix, where a is the cosine and b the sine. A quarter turn
 * gives a = 0, b = 1 and so π/2, while a full turn gives a = 1, b = 0 and reads as 0, the same as
 * no turn at all. The state of the animation therefore has to be checked beside it.
 */
const angleOf = (page: Page) =>
  page
    .getByTestId('turning-group')
    .first()
    .evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.atan2(m.b, m.a);
    });

/** A load long enough for the overlay to be looked at. */
async function slowLoad(page: Page) {
  // Navigates from inside the frame, so the shop's document loads and the app around it stays.
  await shopFrame(page)
    .locator('body')
    .evaluate(() => location.assign('/shop/slow?ms=6000'));
  await expect(loadingOverlay(page)).toBeVisible();
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the border stands at its last frame and the blend is a cut; the shop still opens 3 s after the answer', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('turning-group')).toHaveCount(2);
    // Taken after the splash page is already up, so slightly less than the full 3 s is left to
    // measure; hence the limit of 2500 below.
    const started = Date.now();
    // The turn's end, 2π − 0.1 + 0.1 = 2π: the gradient stands as it does after its turn.
    expect(await angleOf(page)).toBeCloseTo(0, 3);
    // A finished animation is listed only while its fill still holds, so these two entries also
    // show that the last frame stays applied.
    expect((await animations(page, 'glowing-border')).map((a) => a.state)).toEqual(['finished', 'finished']);
    await expect(page.getByTestId('splash-page')).toHaveCSS('transition-duration', '0s');
    await expect(page.getByTestId('splash-page')).toHaveCSS('background-color', 'rgb(247, 248, 250)');
    await expect(pageTitle(page)).toHaveText('خانه', { timeout: 8000 });
    expect(Date.now() - started).toBeGreaterThan(2500);
  });

  test('the beat is one still ring; the progress bar runs as before', async ({ page }) => {
    await openShop(page);
    await slowLoad(page);
    const beat = page.getByTestId('beat-animation');
    await expect(beat.locator('circle')).toHaveCount(1);
    await expect(beat.locator('circle')).toHaveAttribute('r', '15');
    await expect(beat.locator('circle')).toHaveAttribute('stroke-width', '3.75');
    expect(await animations(page, 'beat-animation')).toEqual([]);
    const segment = await animations(page, 'progress-segment');
    expect(segment.map((a) => a.state)).toEqual(['running']);
  });

  test('the VPN warning fades in and out in 300 ms without moving, and still lasts 10 s', async ({
    page,
  }) => {
    // The warning's 10 s and the opening of the shop both have to fit in this one test.
    test.setTimeout(40_000);
    await openShop(page);
    const shownAt = Date.now();
    await setVpn(page);
    const toast = page.getByTestId('notification-toast');
    await expect(toast).toBeVisible();
    // Nothing scales or slides: only the opacity moves, and the countdown bar as before.
    const moves = await animations(page, 'notification-toast');
    // A property is counted once per keyframe: two keyframes of a fade give opacity twice, and the
    // bar's two give transform twice. A scale or slide on the card would add further transforms
    // and break the match.
    expect(moves.flatMap((a) => a.props).sort()).toEqual(['opacity', 'opacity', 'transform', 'transform']);
    // A third of the way into the fade in, held there while it is looked at: the card already
    // stands at its full size, in its place.
    const early = await page.getByTestId('notification-card').evaluate((card) => {
      // However far they have run by now: a finished run is taken back to that moment too.
      const runs = card.ownerDocument.getAnimations().filter((run) => {
        const target = (run.effect as KeyframeEffect | null)?.target;
        // Keeps the runs on the card itself or on an element around it, since `contains` counts
        // the element itself. Those on something inside the card are left running.
        return !!target?.contains(card);
      });
      for (const run of runs) {
        run.pause();
        // 100 ms of the 300 ms fade. The run is paused first, so the time stays put while the
        // styles are read.
        run.currentTime = 100;
      }
      // Opacity is not inherited, so what shows is the product up the tree: a card at 1 inside a
      // toast at 0.4 shows at 0.4.
      let opacity = 1;
      for (let el: Element | null = card; el; el = el.parentElement)
        opacity *= Number(getComputedStyle(el).opacity);
      const { width, y } = card.getBoundingClientRect();
      // Set going again from 100 ms, or the fade in would stay held at a third.
      for (const run of runs) run.play();
      return { width, y, opacity };
    });
    expect(early.opacity).toBeGreaterThan(0);
    expect(early.opacity).toBeLessThan(1);
    // 390 − 24 = 366. The measured box includes transforms, so a card still growing would come out
    // narrower.
    expect(early.width).toBeCloseTo(390 - 24, 0);
    expect(early.y).toBeCloseTo(40, 0);
    await expect(toast).toHaveCount(0, { timeout: 15_000 });
    // Counted from before `setVpn`, so it includes the time the toast took to appear; the 2 s
    // above 10 leave room for that and for the fades.
    const gone = Date.now() - shownAt;
    expect(gone).toBeGreaterThan(10_000);
    expect(gone).toBeLessThan(12_000);
  });
});

test.describe('with no preference', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the border turns, the beat pulses with its rings, the toast grows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('turning-group')).toHaveCount(2);
    // Still running here, where the reduced block finds the same two already finished.
    expect((await animations(page, 'glowing-border')).map((a) => a.state)).toEqual(['running', 'running']);
    await expect(page.getByTestId('splash-page')).toHaveCSS('transition-duration', '0.5s');
    await expect(pageTitle(page)).toHaveText('خانه', { timeout: 8000 });
    await slowLoad(page);
    await expect(page.getByTestId('beat-animation').locator('circle')).toHaveCount(5);
    expect((await animations(page, 'beat-animation')).length).toBeGreaterThan(0);
    await setVpn(page);
    await expect(page.getByTestId('notification-toast')).toBeVisible();
    const moves = await animations(page, 'notification-toast');
    // The toast's entry uses no opacity here, which tells it apart from the fade of the reduced
    // block.
    expect(moves.flatMap((a) => a.props)).not.toContain('opacity');
  });
});
