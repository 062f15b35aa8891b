import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useReducedMotion } from '../display';
import { TURN_FROM, TURN_MS, TURN_TO } from './glowing-border-geometry';

/** The turn's clock: the document time at which the border was first shown. */
export type TurnClock = number;

/** Starts the turn at the first showing; a rebuild keeps the same start time. */
export function useTurnClock(): TurnClock {
  const [startedAt] = useState(() => Number(document.timeline.currentTime ?? 0));
  return startedAt;
}

type Props = { clock: TurnClock; cx: number; cy: number; children: ReactNode };

/** An svg group turned about (cx, cy) by the browser's own animation clock: one linear turn, then still. */
export function TurningGroup({ clock, cx, cy, children }: Props) {
  const group = useRef<SVGGElement>(null);
  const still = useReducedMotion();
  useEffect(() => {
    const turn = group.current!.animate(
      [{ transform: `rotate(${TURN_FROM}rad)` }, { transform: `rotate(${TURN_TO}rad)` }],
      { duration: TURN_MS, easing: 'linear', fill: 'forwards' },
    );
    // With motion reduced, the turn's last frame at once.
    if (still) turn.finish();
    // Pinned to the first showing, so a group drawn anew carries on where the turn stands.
    else turn.startTime = clock;
    return () => turn.cancel();
  }, [clock, still]);
  return (
    <g ref={group} style={{ transformOrigin: `${cx}px ${cy}px` }} data-testid="turning-group">
      {children}
    </g>
  );
}
