import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { beatFrames, beatRings } from './beat-rings';

export const CYCLE_MS = 1000;
const GROWN_AT = 0.7;
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

type Props = { color: string; size: number };
type RingLook = { r: number; strokeWidth: number; opacity: number; effects: Keyframe[][] };

/**
 * Each ring's keyframes, for the browser to parse at every mount: on a grid of tenths, beside the
 * pairs where a ring comes or goes, every value runs straight between them but the growing ring's
 * scale, which eases; that ring is drawn at full size and scaled by a transform of its own on the
 * ease-in curve, which scales its stroke with it.
 */
function ringLooks(size: number): RingLook[] {
  return beatFrames(size, 10).map((f, i) => {
    const growing = i === 0;
    const stroke = (k: number) => (growing ? beatRings(f.t[k], size)[0].strokeWidth : f.strokeWidth[k]);
    const drawn = f.t.map((offset, k) => ({
      offset,
      ...(growing ? {} : { r: `${f.r[k]}px` }),
      strokeWidth: `${stroke(k)}px`,
      strokeOpacity: f.opacity[k],
    }));
    const [from, to] = [beatRings(0, size)[0].scale, beatRings(GROWN_AT, size)[0].scale];
    const scaled = [
      { offset: 0, transform: `scale(${from})`, easing: EASE_IN_CUBIC },
      { offset: GROWN_AT, transform: `scale(${to})` },
      { offset: 1, transform: `scale(${to})` },
    ];
    return {
      r: growing ? size / 2 : f.r[0],
      strokeWidth: stroke(0),
      opacity: f.opacity[0],
      effects: growing ? [drawn, scaled] : [drawn],
    };
  });
}

function Ring({ look, color, size }: Props & { look: RingLook }) {
  const circle = useRef<SVGCircleElement>(null);
  useEffect(() => {
    // The browser's own clock runs the rings, a fresh cycle from t = 0 at each mount.
    const beats = look.effects.map((keyframes) =>
      circle.current!.animate(keyframes, { duration: CYCLE_MS, iterations: Infinity }),
    );
    return () => beats.forEach((beat) => beat.cancel());
  }, [look]);
  return (
    <circle
      ref={circle}
      cx={size}
      cy={size}
      r={look.r}
      fill="none"
      stroke={color}
      strokeWidth={look.strokeWidth}
      strokeOpacity={look.opacity}
      style={{ transformOrigin: `${size}px ${size}px` }}
    />
  );
}

/** Rings that pulse once a second, run by the browser's animation clock. */
export function BeatAnimation({ color, size }: Props) {
  const rings = useMemo(() => ringLooks(size), [size]);
  return (
    <View style={{ width: size, height: size }} testID="beat-animation" pointerEvents="none">
      <Svg
        width={size * 2}
        height={size * 2}
        style={{ position: 'absolute', left: -size / 2, top: -size / 2 }}
      >
        {rings.map((look, i) => (
          <Ring key={i} look={look} color={color} size={size} />
        ))}
      </Svg>
    </View>
  );
}
