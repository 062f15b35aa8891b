import { useId, useMemo, useRef, type CSSProperties } from 'react';

import { rgbToHex } from '../../theme';
import { BorderFrame } from './glowing-border-frame';
import { borderBoxes, mirroredStops, sweepColorAt } from './glowing-border-geometry';
import { TURN_START, useTurn, useTurnClock, type TurnClock } from './turning-group.web';
import type { GlowingBorderProps } from './types';

export type { GlowingBorderProps } from './types';

// As many steps as the phones' wedges, so the browser's ring is the phones' ring, step for step.
const STEPS = 144;

/**
 * The browser draws the sweep as one conic gradient of hard steps, where the phones need an svg
 * wedge per step: a handful of elements instead of some three hundred for the first screen to build
 * and style. Step i takes the sweep's colour at its middle, from 3 o'clock, clockwise.
 */
function conicGradient(colors: readonly string[]): string {
  const stops = mirroredStops(colors);
  const turn = (i: number) => `${(i / STEPS).toFixed(5)}turn`;
  const steps = Array.from({ length: STEPS }, (_, i) => {
    const colour = rgbToHex(sweepColorAt(stops, (i + 0.5) / STEPS));
    return `${colour} ${turn(i)} ${turn(i + 1)}`;
  });
  return `conic-gradient(from 90deg, ${steps.join(', ')})`;
}

/** A square of the gradient about the box's centre, turned by the browser's own animation clock. */
function TurningSweep({ clock, side, gradient }: { clock: TurnClock; side: number; gradient: string }) {
  const sweep = useRef<HTMLDivElement>(null);
  useTurn(sweep, clock);
  const style: CSSProperties = {
    position: 'absolute',
    left: `calc(50% - ${side / 2}px)`,
    top: `calc(50% - ${side / 2}px)`,
    width: side,
    height: side,
    backgroundImage: gradient,
    transform: TURN_START,
  };
  return <div ref={sweep} style={style} data-testid="turning-group" />;
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  pointerEvents: 'none',
};

export function GlowingBorder(props: GlowingBorderProps) {
  const { glowBlur, colors, borderRadius } = props;
  const { outerW, outerH, ring: box } = borderBoxes(props);
  const side = 2 * (Math.hypot(outerW / 2, outerH / 2) + 1);
  const colorKey = colors.join();
  const gradient = useMemo(() => conicGradient(colorKey.split(',')), [colorKey]);
  const clock = useTurnClock();
  const glowId = `kelvaro-glow-${useId().replace(/:/g, '')}`;
  // The ring's box: the framed element grown by the ring width; the sweep turns about its centre.
  const ring: CSSProperties = {
    position: 'absolute',
    left: box.x,
    top: box.y,
    width: box.w,
    height: box.h,
    borderRadius,
    overflow: 'hidden',
    pointerEvents: 'none',
  };
  const drawing = (
    <>
      {/* An svg filter, as on the phones, blurs in linear light; a CSS blur() would blur in sRGB and
          give a darker halo. Its region is the whole outer box, which the copy's layer fills. */}
      <svg width={0} height={0} style={{ position: 'absolute' }}>
        <filter id={glowId} x={0} y={0} width={1} height={1}>
          <feGaussianBlur stdDeviation={glowBlur} />
        </filter>
      </svg>
      <div style={{ ...fill, filter: `url(#${glowId})` }}>
        <div style={ring}>
          <TurningSweep clock={clock} side={side} gradient={gradient} />
        </div>
      </div>
      <div style={ring}>
        <TurningSweep clock={clock} side={side} gradient={gradient} />
      </div>
    </>
  );
  return <BorderFrame {...props} ring={drawing} />;
}
