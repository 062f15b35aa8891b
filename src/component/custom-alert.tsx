import { useId, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { BackdropBlur } from '../platform/visuals';
import { DialogFrame, useDialogFocus, type DialogHandle, type Dialogs } from '../platform/dialogs';
import { brandBlue, red500, strings, theme, withOpacity } from '../theme';
import { persianBox, persianText } from '../utils/persian';
import { AlertButton } from './alert-button';
import { CustomIcon } from './custom-icon';

const BLUR_SIGMA = 5;

type Props = {
  onExit: () => void;
  onRetry: () => void;
  title: string;
  message: string;
  dismissible: boolean;
  /** Closes this dialog: a tap outside when dismissible. */
  onDismiss: () => void;
};

/**
 * The offline alert. Its buttons only run their actions; closing it is the caller's business.
 * Bottom to top: the dimming, the blur of what it dims, the brand wash, the dialog.
 */
export function CustomAlert({ onExit, onRetry, title, message, dismissible, onDismiss }: Props) {
  const titleId = useId();
  const messageId = useId();
  const surface = useRef<View>(null);
  const retry = useRef<View>(null);
  useDialogFocus(surface, retry);
  return (
    <View style={StyleSheet.absoluteFill} testID="custom-alert">
      <Pressable
        style={styles.dimming}
        onPress={dismissible ? onDismiss : undefined}
        disabled={!dismissible}
        accessible={false}
        focusable={false}
        importantForAccessibility="no"
        testID="custom-alert-backdrop"
      />
      <View style={styles.blur} pointerEvents="none" testID="custom-alert-blur">
        <BackdropBlur sigma={BLUR_SIGMA} />
      </View>
      <View style={styles.wash} pointerEvents="none" testID="custom-alert-wash" />
      <DialogFrame>
        <View
          ref={surface}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          {...(Platform.OS === 'web'
            ? { 'aria-labelledby': titleId, 'aria-describedby': messageId }
            : // A phone has no description: the reader reads the hint after the name.
              { 'aria-label': title, accessibilityHint: message })}
          {...persianBox}
          testID="custom-alert-surface"
        >
          <View style={styles.rtl}>
            <View style={styles.titleRow}>
              <Text nativeID={titleId} style={[styles.title, styles.rtlText]} {...persianText}>
                {title}
              </Text>
              <CustomIcon assetPath="gif/warning.gif" height={45} />
            </View>
            <View style={styles.content}>
              <Text nativeID={messageId} style={[styles.body, styles.rtlText]} {...persianText}>
                {message}
              </Text>
            </View>
            <View style={styles.actions}>
              <View style={styles.firstAction}>
                <AlertButton
                  ref={retry}
                  label={strings.retry}
                  color={theme.colors.primary}
                  tint={brandBlue}
                  onPress={onRetry}
                />
              </View>
              <AlertButton label={strings.exit} color={red500} tint={red500} onPress={onExit} />
            </View>
          </View>
        </View>
      </DialogFrame>
    </View>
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

// Material 3's raised surface: one soft shadow in the browser, two layers on iOS, elevation 3 on Android.
const surfaceShadow = Platform.select({
  android: { elevation: 3, marginVertical: 44 },
  ios: { shadowColor: '#000', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 1 }, shadowRadius: 3 },
  default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)' },
});

const textColour = { color: theme.colors.onSurface };

/**
 * The buttons' row keeps this far from the dialog's right edge (a physical side), so that a button
 * pushed that far right stays inside the 100-px corner's curve, the outline and its touch reach.
 * The row's bottom stands 24 + 3 above the dialog's; there the outline's inner curve is 36 in.
 */
export const CORNER_CLEARANCE = 40;

const styles = StyleSheet.create({
  dimming: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.backdrop },
  // A browser's backdrop blur fades to black at its own edges; reaching past the window keeps
  // those edges out of sight, so the window's edge pixels repeat as on a phone.
  blur: {
    position: 'absolute',
    ...Platform.select({ web: { inset: -6 * BLUR_SIGMA }, default: { inset: 0 } }),
  },
  wash: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity(brandBlue, 0.3) },
  // Physical corners, set outside the right-to-left content so that they never mirror.
  dialog: {
    ...surfaceShadow,
    marginHorizontal: 26,
    justifyContent: 'flex-start',
    backgroundColor: theme.colors.surfaceContainerHigh,
    borderWidth: 3,
    borderColor: brandBlue,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 100,
  },
  rtl: { direction: 'rtl', marginTop: 24 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  title: { ...theme.fonts.headlineSmall, ...textColour },
  body: { ...theme.fonts.bodyMedium, ...textColour },
  rtlText: { writingDirection: 'rtl', textAlign: 'right', flexShrink: 1 },
  content: { paddingBottom: 24, paddingHorizontal: 24 },
  // Large text or a narrow window: the buttons go onto a further line rather than past the edge.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
    paddingLeft: 24,
    paddingRight: CORNER_CLEARANCE,
    gap: 8,
  },
  firstAction: { marginRight: 8, flexShrink: 1 },
});
