import { createContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { paleGrey } from '../../theme';
import { useFollowedEffect, type Followed } from '../../utils/watched-value';
import type { BlurTargetRef } from './types';

type Props = { sigma: number; target?: BlurTargetRef; shown?: Followed<boolean> };

// A layer of its own, ready for the filter: the compositor then blurs the frame as it loads, instead
// of the page redrawing the blur with every paint of the frame.
const readyForBlur = { willChange: 'filter' } as ViewStyle;

export function BlurTarget({ targetRef, children }: { targetRef: BlurTargetRef; children: ReactNode }) {
  return (
    <View ref={targetRef} style={[StyleSheet.absoluteFill, readyForBlur]}>
      {children}
    </View>
  );
}

export const RootBlurTargetProvider = createContext<BlurTargetRef | null>(null).Provider;

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A Gaussian blur kept to the element's own box. Its alpha is set back to full afterwards: the
 * colour left is the weighted mean of the pixels inside the box only, so the edges keep the page's
 * colours instead of fading into whatever lies behind (CSS `blur()` would leave a pale halo there).
 * The element is laid on pale grey first, the colour that shows through it unfiltered: a frame that
 * has not painted yet is transparent, and full alpha would turn it black.
 */
function boxBlurFilter(sigma: number): string {
  const id = `kelvaro-box-blur-${sigma}`;
  if (!document.getElementById(id)) {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('style', 'position:absolute;width:0;height:0;overflow:hidden');
    const filter = document.createElementNS(SVG, 'filter');
    for (const [name, value] of [
      ['id', id],
      ['x', '0'],
      ['y', '0'],
      ['width', '1'],
      ['height', '1'],
      ['color-interpolation-filters', 'sRGB'],
    ]) {
      filter.setAttribute(name, value);
    }
    const ground = document.createElementNS(SVG, 'feFlood');
    ground.setAttribute('flood-color', paleGrey);
    ground.setAttribute('result', 'ground');
    const laid = document.createElementNS(SVG, 'feMerge');
    for (const input of ['ground', 'SourceGraphic']) {
      const node = document.createElementNS(SVG, 'feMergeNode');
      node.setAttribute('in', input);
      laid.append(node);
    }
    const blur = document.createElementNS(SVG, 'feGaussianBlur');
    blur.setAttribute('stdDeviation', String(sigma));
    const transfer = document.createElementNS(SVG, 'feComponentTransfer');
    const alpha = document.createElementNS(SVG, 'feFuncA');
    alpha.setAttribute('type', 'table');
    alpha.setAttribute('tableValues', '1 1');
    transfer.append(alpha);
    filter.append(ground, laid, blur, transfer);
    svg.append(filter);
    document.body.append(svg);
  }
  return `url(#${id})`;
}

/**
 * Blurs what lies beneath with a Gaussian blur of the given sigma, while `shown` holds. Given a
 * target, the target itself is filtered: a filter on still content is drawn once, where a backdrop
 * filter is drawn again on every frame in which anything above it moves (the loading bar, the beat).
 */
export function BackdropBlur({ sigma, target, shown = true }: Props) {
  useFollowedEffect(
    shown,
    (now) => {
      const element = target?.current as unknown as HTMLElement | null;
      if (!element) return;
      if (now) element.style.setProperty('filter', boxBlurFilter(sigma));
      else element.style.removeProperty('filter');
    },
    [sigma, target],
  );
  useEffect(() => {
    const element = target?.current as unknown as HTMLElement | null;
    return () => void element?.style.removeProperty('filter');
  }, [target]);
  if (target) return null;
  const style = { backdropFilter: `blur(${sigma}px)`, WebkitBackdropFilter: `blur(${sigma}px)` } as ViewStyle;
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="backdrop-blur" />;
}
