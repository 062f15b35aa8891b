import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../platform/display';
import {
  BackdropBlur,
  BeatAnimation,
  IndeterminateBar,
  ShownLayer,
  type BlurTargetRef,
} from '../platform/visuals';
import { brandBlue, paleGrey, strings, withOpacity } from '../theme';
import type { Followed } from '../utils/watched-value';
import { persianBox } from '../utils/persian';

export const BAR_HEIGHT = 1.5;
export const BEAT_SIZE = 30;

type Props = {
  /** The web view beneath, which Android can blur only through its blur target. */
  blurTarget?: BlurTargetRef;
  /**
   * While a page loads; watched, its changes show and hide the overlay without drawing what holds
   * it again. Hidden, the overlay takes no touch and says nothing to a screen reader.
   */
  shown?: Followed<boolean>;
};

const takesEveryTouch = () => true;

/** Covers the page while it loads and takes every touch, so the page can be neither tapped nor scrolled. */
export function CustomLoading({ blurTarget, shown = true }: Props) {
  // Half of the whole screen, not of this overlay, which is shorter since the page keeps to the safe area.
  const spacer = useScreenSize().height / 2;
  return (
    <ShownLayer
      shown={shown}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={takesEveryTouch}
      testID="custom-loading"
    >
      <BackdropBlur sigma={5} target={blurTarget} shown={shown} />
      {/* One element to a screen reader, a busy progress bar; the bar and the beat inside only draw it. */}
      <View
        style={StyleSheet.absoluteFill}
        accessible
        role="progressbar"
        aria-label={strings.loading}
        aria-busy
        {...persianBox}
      >
        <View style={styles.wash} />
        <View style={styles.column} aria-hidden>
          <View style={styles.barBox}>
            <IndeterminateBar color={brandBlue} trackColor={paleGrey} height={BAR_HEIGHT} />
          </View>
          <View style={{ height: spacer }} testID="loading-spacer" />
          <View style={styles.row}>
            <BeatAnimation color={brandBlue} size={BEAT_SIZE} />
          </View>
        </View>
      </View>
    </ShownLayer>
  );
}

const styles = StyleSheet.create({
  wash: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(brandBlue, 0.1) },
  column: { ...StyleSheet.absoluteFill, alignItems: 'stretch' },
  // The bar's own box holds its height, so the column's stretch never changes it.
  barBox: { height: BAR_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
