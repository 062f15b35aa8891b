import { StyleSheet, Text } from 'react-native';

import { OutsetShadow } from '../platform/toasts';
import { brandBlue, paleGrey, strings, vazir } from '../theme';
import { persianText } from '../utils/persian';
import { CustomIcon } from './custom-icon';

// The hint's box is a single line along the bottom; beyond this the text would crowd it out.
export const HINT_SCALE_CAP = 1.5;

/** The exit hint: press back once more to leave. Only read out, never focused. */
export function CustomToast() {
  return (
    <OutsetShadow shadow={shadow} radius={15} style={styles.box} testID="custom-toast">
      <CustomIcon assetPath="gif/cross.gif" />
      <Text style={styles.text} maxFontSizeMultiplier={HINT_SCALE_CAP} {...persianText}>
        {strings.exitHint}
      </Text>
    </OutsetShadow>
  );
}

const shadow = { color: brandBlue, offsetX: 0, offsetY: 2, blur: 8, spread: 4 };

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: paleGrey,
  },
  // In a narrow window the text wraps inside the box rather than running past it.
  text: { color: 'black', fontSize: 14, flexShrink: 1, ...vazir(400) },
});
