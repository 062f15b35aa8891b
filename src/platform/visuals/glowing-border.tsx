import { useEffect, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, FeGaussianBlur, Filter, G, Polygon, Rect } from 'react-native-svg';

import {
  TURN_MS,
  glowExtent,
  mirroredStops,
  rotationAbout,
  sweepWedges,
  turnAngle,
} from './glowing-border-geometry';

const AnimatedG = Animated.createAnimatedComponent(G);

export type GlowingBorderProps = {
  /** Size of the framed element; it keeps its own size. */
  width: number;
  height: number;
  ringWidth: number;
  /** Standard deviation of the glow's Gaussian blur. */
  glowBlur: number;
  colors: readonly string[];
  borderRadius: number;
  children: ReactNode;
};

/**
 * A ring of a turning sweep gradient around its child, with a blurred copy behind it as a glow.
 * The gradient turns once, on the UI thread, when the border is first shown; re-renders do not restart it.
 */
export function GlowingBorder({
  width,
  height,
  ringWidth,
  glowBlur,
  colors,
  borderRadius,
  children,
}: GlowingBorderProps) {
  const extent = glowExtent(glowBlur);
  const outerW = width + 2 * extent;
  const outerH = height + 2 * extent;
  const cx = outerW / 2;
  const cy = outerH / 2;
  const colorKey = colors.join();
  const wedges = useMemo(
    () => sweepWedges(mirroredStops(colorKey.split(',')), cx, cy, Math.hypot(cx, cy) + 1),
    [colorKey, cx, cy],
  );

  const elapsed = useSharedValue(0);
  useEffect(() => {
    elapsed.value = withTiming(TURN_MS, { duration: TURN_MS, easing: Easing.linear });
  }, [elapsed]);
  const turning = useAnimatedProps((): { transform?: string; matrix?: number[] } => {
    const matrix = rotationAbout(turnAngle(elapsed.value), cx, cy);
    // Native SVG takes the matrix itself; the browser's SVG takes a transform attribute.
    return Platform.OS === 'web' ? { transform: `matrix(${matrix.join(' ')})` } : { matrix };
  });

  const ring = {
    x: extent - ringWidth,
    y: extent - ringWidth,
    w: width + 2 * ringWidth,
    h: height + 2 * ringWidth,
  };
  const slices = wedges.map((w, i) => <Polygon key={i} points={w.points} fill={w.color} />);

  return (
    <View style={{ width: outerW, height: outerH, borderRadius, overflow: 'hidden' }} testID="glowing-border">
      <Svg width={outerW} height={outerH} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <ClipPath id="ring">
            <Rect x={ring.x} y={ring.y} width={ring.w} height={ring.h} rx={borderRadius} ry={borderRadius} />
          </ClipPath>
          <Filter id="glow" x={0} y={0} width={outerW} height={outerH} filterUnits="userSpaceOnUse">
            <FeGaussianBlur stdDeviation={glowBlur} />
          </Filter>
        </Defs>
        <G filter="url(#glow)">
          <G clipPath="url(#ring)">
            <AnimatedG animatedProps={turning}>{slices}</AnimatedG>
          </G>
        </G>
        <G clipPath="url(#ring)">
          <AnimatedG animatedProps={turning}>{slices}</AnimatedG>
        </G>
      </Svg>
      <View style={{ position: 'absolute', left: extent, top: extent, width, height }}>{children}</View>
    </View>
  );
}
