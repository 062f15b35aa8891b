import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text, useTheme } from 'react-native-paper';

import { BackdropBlur } from '../platform/visuals';
import type { DialogHandle, Dialogs } from '../platform/dialogs';
import { strings } from '../strings';
import { brandBlue, platformFont, red500, withOpacity } from '../theme';
import { CustomIcon } from './custom-icon';

type Props = {
  onExit: () => void;
  onRetry: () => void;
  title: string;
  message: string;
  dismissible: boolean;
  /** Closes this dialog: a tap outside when dismissible, or the system back action. */
  onDismiss: () => void;
};

/** The offline alert. Its buttons only run their actions; closing it is the caller's business. */
export function CustomAlert({ onExit, onRetry, title, message, dismissible, onDismiss }: Props) {
  const theme = useTheme();
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BackdropBlur sigma={5} />
        <View style={styles.wash} />
      </View>
      <Dialog
        visible
        dismissable={dismissible}
        dismissableBackButton
        onDismiss={onDismiss}
        style={styles.dialog}
        testID="custom-alert"
      >
        <View style={styles.rtl}>
          <View style={styles.titleRow}>
            <Text variant="headlineSmall" style={styles.rtlText}>
              {title}
            </Text>
            <CustomIcon assetPath="gif/warning.gif" height={45} />
          </View>
          <Dialog.Content>
            <Text variant="bodyMedium" style={styles.rtlText}>
              {message}
            </Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button
              mode="text"
              onPress={onRetry}
              textColor={theme.colors.primary}
              buttonColor={withOpacity(brandBlue, 0.1)}
              style={[styles.button, { borderColor: withOpacity(brandBlue, 0.3) }]}
              labelStyle={styles.label}
            >
              {strings.retry}
            </Button>
            <Button
              mode="text"
              onPress={onExit}
              textColor={red500}
              rippleColor={withOpacity(red500, 0.12)}
              buttonColor={withOpacity(red500, 0.1)}
              style={[styles.button, { borderColor: withOpacity(red500, 0.3) }]}
              labelStyle={styles.label}
            >
              {strings.exit}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </>
  );
}

/** Opens a further alert on top of any open one; `onClosed` hears of it however it closes. */
CustomAlert.show = function show(
  page: Dialogs,
  dismissible: boolean,
  onExit: () => void,
  onRetry: () => void,
  onClosed?: () => void,
): DialogHandle {
  return page.open(
    (close) => (
      <CustomAlert
        onExit={onExit}
        onRetry={onRetry}
        title={strings.offlineTitle}
        message={strings.offlineMessage}
        dismissible={dismissible}
        onDismiss={close}
      />
    ),
    onClosed,
  );
};

const styles = StyleSheet.create({
  wash: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(brandBlue, 0.3) },
  // Physical corners, set outside the right-to-left content so that they never mirror.
  dialog: {
    borderWidth: 3,
    borderColor: brandBlue,
    // Paper's dialog sets a radius of its own: ours replaces it before the corners refine it.
    borderRadius: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 100,
  },
  rtl: { direction: 'rtl' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  rtlText: { writingDirection: 'rtl', textAlign: 'right', flexShrink: 1 },
  actions: { gap: 8 },
  button: { borderRadius: 10, borderWidth: 2 },
  label: { fontSize: 15, fontFamily: platformFont, fontWeight: '400' },
});
