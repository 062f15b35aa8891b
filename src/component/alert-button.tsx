import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFont, withOpacity } from '../theme';
import { persianBox, persianText } from '../utils/persian';

/** How far the touch area reaches past the button inside its outline: 38 tall drawn, 48 to touch. */
export const TOUCH_REACH = 5;

type Props = {
  label: string;
  /** The label's colour; the fill, outline and press feedback are tints of it or of `tint`. */
  color: string;
  /** The colour the fill and outline are drawn in. */
  tint: string;
  onPress: () => void;
  testID?: string;
  ref?: Ref<View>;
};

/** A text button of the offline alert: a tinted fill and outline, rounded corners, a plain label. */
export function AlertButton({ label, color, tint, onPress, testID, ref }: Props) {
  const feedback = withOpacity(color, 0.12);
  return (
    <View
      style={[
        styles.button,
        { backgroundColor: withOpacity(tint, 0.1), borderColor: withOpacity(tint, 0.3) },
      ]}
    >
      <Pressable
        ref={ref}
        accessibilityRole="button"
        aria-label={label}
        {...persianBox}
        onPress={onPress}
        // Phones widen the touch area by the slop; the browser ignores it, so there the pressable
        // itself reaches out, transparent, past the outline.
        hitSlop={TOUCH_REACH}
        android_ripple={{ color: feedback, borderless: true, foreground: true }}
        style={[styles.touch, Platform.OS === 'web' && styles.reach]}
        testID={testID}
      >
        {({ pressed }) => (
          <View style={styles.face}>
            {/* Where there is no ripple, a pressed button shows the same tint as a flat layer. */}
            {pressed && Platform.OS !== 'android' ? (
              <View style={[styles.underlay, { backgroundColor: feedback }]} />
            ) : null}
            <View style={styles.content}>
              <Text selectable={false} style={[styles.label, { color }]} {...persianText}>
                {label}
              </Text>
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // It may be narrower than its label on one line: the label then wraps inside it.
  button: { borderStyle: 'solid', borderWidth: 2, borderRadius: 10, flexShrink: 1 },
  touch: { overflow: 'hidden', borderRadius: 10 },
  reach: { overflow: 'visible', margin: -TOUCH_REACH, padding: TOUCH_REACH },
  face: { overflow: 'hidden', borderRadius: 10 },
  underlay: { ...StyleSheet.absoluteFill, zIndex: 2 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Its own label style: the platform's font, not the theme's Vazir.
  label: {
    flexShrink: 1,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginVertical: 9,
    marginHorizontal: 8,
    fontFamily: platformFont,
    fontWeight: '400',
    fontSize: 15,
    lineHeight: 20,
    letterSpacing: 0.1,
  },
});
