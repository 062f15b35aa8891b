import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { beatRings } from './beat-rings';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const CYCLE_MS = 1000;

type Props = { color: string; size: number };

function Ring({ index, t, color, size }: Props & { index: number; t: SharedValue<number> }) {
  const c = size; // the drawing area is twice the box, so a ring scaled above 1 is never cut off
  const animatedProps = useAnimatedProps(() => {
    const ring = beatRings(t.get(), size)[index];
    return {
      r: (size / 2) * ring.scale,
      strokeWidth: ring.strokeWidth * ring.scale,
      strokeOpacity: ring.visible ? ring.opacity : 0,
    };
  });
  return <AnimatedCircle cx={c} cy={c} fill="none" stroke={color} animatedProps={animatedProps} />;
}

/**
 * Rings that pulse once a second, driven on the UI thread. Each mount starts the cycle at 0;
 * unmounting stops its clock.
 */
export function BeatAnimation({ color, size }: Props) {
  const t = useSharedValue(0);
  useEffect(() => {
    t.set(withRepeat(withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(t);
  }, [t]);
  return (
    <View style={{ width: size, height: size }} testID="beat-animation" pointerEvents="none">
      <Svg
        width={size * 2}
        height={size * 2}
        style={{ position: 'absolute', left: -size / 2, top: -size / 2 }}
      >
        {[0, 1, 2, 3].map((i) => (
          <Ring key={i} index={i} t={t} color={color} size={size} />
        ))}
      </Svg>
    </View>
  );
}
