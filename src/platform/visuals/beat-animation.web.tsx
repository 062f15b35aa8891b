import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { beatFrames, type RingFrames } from './beat-rings';

export const CYCLE_MS = 1000;

type Props = { color: string; size: number };

function Ring({ frames, color, size }: Props & { frames: RingFrames }) {
  const circle = useRef<SVGCircleElement>(null);
  useEffect(() => {
    const keyframes = frames.t.map((offset, k) => ({
      offset,
      r: `${frames.r[k]}px`,
      strokeWidth: `${frames.strokeWidth[k]}px`,
      strokeOpacity: frames.opacity[k],
    }));
    // The browser's own clock runs the rings, a fresh cycle from t = 0 at each mount.
    const beat = circle.current!.animate(keyframes, { duration: CYCLE_MS, iterations: Infinity });
    return () => beat.cancel();
  }, [frames]);
  return (
    <circle
      ref={circle}
      cx={size}
      cy={size}
      r={frames.r[0]}
      fill="none"
      stroke={color}
      strokeWidth={frames.strokeWidth[0]}
      strokeOpacity={frames.opacity[0]}
    />
  );
}

/** Rings that pulse once a second, run by the browser's animation clock. */
export function BeatAnimation({ color, size }: Props) {
  const rings = useMemo(() => beatFrames(size), [size]);
  return (
    <View style={{ width: size, height: size }} testID="beat-animation" pointerEvents="none">
      <Svg
        width={size * 2}
        height={size * 2}
        style={{ position: 'absolute', left: -size / 2, top: -size / 2 }}
      >
        {rings.map((frames, i) => (
          <Ring key={i} frames={frames} color={color} size={size} />
        ))}
      </Svg>
    </View>
  );
}
