import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** One outset box shadow, in logical pixels, as CSS gives it. */
export type OutsetShadowStyle = {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
};

// React Native draws outset box shadows on Android from API 28 (OutsetBoxShadowDrawable.kt).
const FIRST_SHADOW_API = 28;
const drawsBoxShadow = (os: string, version: number | string) =>
  os !== 'android' || Number(version) >= FIRST_SHADOW_API;

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26, error below 1e-7). */
function phi(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * Rings of the shadow's colour, each `step` wider than the last, whose stacked opacity at the middle
 * of each ring is the Gaussian falloff of the shadow's edge (sigma = blur / 2, edge at `spread`).
 */
export function glowLayers(shadow: Pick<OutsetShadowStyle, 'blur' | 'spread'>, step = 2) {
  const sigma = shadow.blur / 2;
  const count = Math.ceil((shadow.spread + shadow.blur) / step);
  const target = (k: number) => (k > count ? 0 : phi((shadow.spread - (k - 0.5) * step) / sigma));
  return Array.from({ length: count }, (_, i) => ({
    grow: (i + 1) * step,
    opacity: 1 - (1 - target(i + 1)) / (1 - target(i + 2)),
  }));
}

type Props = {
  shadow: OutsetShadowStyle;
  radius: number;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A rounded box with one outset shadow. Where React Native draws none (Android 7 to 8.1) the glow is
 * laid behind the box as rings; never an elevation shadow, which Android draws black.
 */
export function OutsetShadow({ shadow, radius, style, testID, children }: Props) {
  const { color, offsetX, offsetY, blur, spread } = shadow;
  if (drawsBoxShadow(Platform.OS, Platform.Version)) {
    const boxShadow = `${offsetX}px ${offsetY}px ${blur}px ${spread}px ${color}`;
    return (
      <View style={[style, { borderRadius: radius, boxShadow }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      {glowLayers(shadow).map(({ grow, opacity }) => (
        <View
          key={grow}
          pointerEvents="none"
          testID="outset-shadow-ring"
          style={[
            styles.ring,
            {
              top: offsetY - grow,
              bottom: -offsetY - grow,
              left: offsetX - grow,
              right: -offsetX - grow,
              borderRadius: radius + grow,
              backgroundColor: color,
              opacity,
            },
          ]}
        />
      ))}
      <View style={[style, { borderRadius: radius }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  ring: { position: 'absolute' },
});
