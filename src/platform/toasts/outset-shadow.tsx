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

/** The standard normal distribution function (Abramowitz and Stegun 7.1.26, within 1.5e-7). */
function phi(x: number): number {
  const z = Math.abs(x) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * z);
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-z * z);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * Bands of the shadow's colour around the box, `step` wide, each as opaque as the Gaussian falloff of
 * the shadow's edge at its middle (sigma = blur / 2, edge at `spread`). They do not overlap, so no
 * band shows through the box while the hint fades.
 */
export function glowBands(shadow: Pick<OutsetShadowStyle, 'blur' | 'spread'>, step = 2) {
  const sigma = shadow.blur / 2;
  const count = Math.ceil((shadow.spread + shadow.blur) / step);
  return Array.from({ length: count }, (_, i) => ({
    grow: (i + 1) * step,
    width: step,
    opacity: phi((shadow.spread - (i + 0.5) * step) / sigma),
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
 * laid behind the box as bands; never an elevation shadow, which Android draws black.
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
      {glowBands(shadow).map(({ grow, width, opacity }) => (
        <View
          key={grow}
          pointerEvents="none"
          testID="outset-shadow-band"
          style={[
            styles.band,
            {
              top: offsetY - grow,
              bottom: -offsetY - grow,
              left: offsetX - grow,
              right: -offsetX - grow,
              borderRadius: radius + grow,
              borderWidth: width,
              borderColor: color,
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
  band: { position: 'absolute' },
});
