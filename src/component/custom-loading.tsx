import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '../platform/display';
import { BackdropBlur, type BlurTargetRef } from '../platform/visuals';
import {
  BeatAnimation,
  hiddenLayerStyle,
  IndeterminateBar,
  keepsHiddenLayers,
  useAnimationsWhileShown,
} from '../platform/visuals';
import { brandBlue, paleGrey, strings, withOpacity } from '../theme';
import { persianBox } from '../utils/persian';

export const BAR_HEIGHT = 1.5;
export const BEAT_SIZE = 30;

type Props = {
  /** The web view beneath, which Android can blur only through its blur target. */
  blurTarget?: BlurTargetRef;
  /** While a page loads. Hidden, the overlay takes no touch and says nothing to a screen reader. */
  shown?: boolean;
};

/** Covers the page while it loads and takes every touch, so the page can be neither tapped nor scrolled. */
export function CustomLoading({ blurTarget, shown = true }: Props) {
  // Half of the whole screen, not of this overlay, which is shorter since the page keeps to the safe area.
  const spacer = useScreenSize().height / 2;
  const layer = useRef<View>(null);
  useAnimationsWhileShown(layer, shown);
  // The same elements at each showing and hiding: only the layer's own style and blur change. The
  // element that names the overlay is among them, since in the browser its language gives what it
  // holds a context of its own, which a new render would hand to every element inside again.
  const drawing = useMemo(
    () => (
      // One element to a screen reader, a busy progress bar; the bar and the beat inside only draw it.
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
    ),
    [spacer],
  );
  if (!shown && !keepsHiddenLayers) return null;
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, !shown && hiddenLayerStyle]}
      aria-hidden={!shown}
      onStartShouldSetResponder={() => shown}
      testID="custom-loading"
    >
      {shown ? <BackdropBlur sigma={5} target={blurTarget} /> : null}
      {drawing}
    </View>
  );
}

const styles = StyleSheet.create({
  wash: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(brandBlue, 0.1) },
  column: { ...StyleSheet.absoluteFill, alignItems: 'stretch' },
  // The bar's own box holds its height, so the column's stretch never changes it.
  barBox: { height: BAR_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
