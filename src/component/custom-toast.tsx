import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../strings';
import { brandBlue, paleGrey, vazir } from '../theme';
import { persianText } from '../utils/persian';
import { CustomIcon } from './custom-icon';

// The hint's box is a single line along the bottom; beyond this the text would crowd it out.
export const HINT_SCALE_CAP = 1.5;

/** The exit hint: press back once more to leave. Only read out, never focused. */
export function CustomToast() {
  return (
    <View style={styles.box} testID="custom-toast">
      <CustomIcon assetPath="gif/cross.gif" />
      <Text style={styles.text} maxFontSizeMultiplier={HINT_SCALE_CAP} {...persianText}>
        {strings.exitHint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: paleGrey,
    boxShadow: `0px 2px 8px 4px ${brandBlue}`,
  },
  // In a narrow window the text wraps inside the box rather than running past it.
  text: { color: 'black', fontSize: 14, flexShrink: 1, ...vazir(400) },
});
