import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClipPath, Defs, FeGaussianBlur, Filter, G, Polygon, Rect, Svg } from './svg';

import { glowExtent, mirroredStops, sweepWedges } from './glowing-border-geometry';
import { TurningGroup, useTurnClock } from './turning-group';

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

  const clock = useTurnClock();

  const ring = {
    x: extent - ringWidth,
    y: extent - ringWidth,
    w: width + 2 * ringWidth,
    h: height + 2 * ringWidth,
  };
  // The same elements at every rebuild, so a page's re-render leaves the many wedges alone.
  const slices = useMemo(
    () => wedges.map((w, i) => <Polygon key={i} points={w.points} fill={w.color} />),
    [wedges],
  );

  return (
    <View style={{ width: outerW, height: outerH, borderRadius, overflow: 'hidden' }} testID="glowing-border">
      {/* Decoration only: nothing for a screen reader. */}
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        testID="glowing-border-ring"
      >
        <Svg width={outerW} height={outerH} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Defs>
            <ClipPath id="ring">
              <Rect
                x={ring.x}
                y={ring.y}
                width={ring.w}
                height={ring.h}
                rx={borderRadius}
                ry={borderRadius}
              />
            </ClipPath>
            <Filter id="glow" x={0} y={0} width={outerW} height={outerH} filterUnits="userSpaceOnUse">
              <FeGaussianBlur stdDeviation={glowBlur} />
            </Filter>
          </Defs>
          <G filter="url(#glow)">
            <G clipPath="url(#ring)">
              <TurningGroup clock={clock} cx={cx} cy={cy}>
                {slices}
              </TurningGroup>
            </G>
          </G>
          <G clipPath="url(#ring)">
            <TurningGroup clock={clock} cx={cx} cy={cy}>
              {slices}
            </TurningGroup>
          </G>
        </Svg>
      </View>
      <View style={{ position: 'absolute', left: extent, top: extent, width, height }}>{children}</View>
    </View>
  );
}
