import { useEffect, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { platformFont } from '../../theme';
import { COUNTDOWN_MS, TRANSITION_MS, createNotificationStore, type Toast } from './notification-store';

/** Wraps the card for its entry (value 0 → 1) and exit (1 → 0). */
export type EntranceBuilder = (animation: SharedValue<number>, card: ReactNode) => ReactElement;

export type NotificationContent = {
  message: string;
  icon: ReactNode;
  cardColor: string;
  textColor: string;
  trackColor: string;
  barColor: string;
  entrance: EntranceBuilder;
};

/** The program's one notification toaster. */
export const notificationToaster = createNotificationStore<NotificationContent>();

/** The card grows out of a point into full size, and shrinks back into one when it goes. */
export const scaleEntrance: EntranceBuilder = (animation, card) => (
  <ScaleIn value={animation}>{card}</ScaleIn>
);

function ScaleIn({ value, children }: { value: SharedValue<number>; children: ReactNode }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

function CountdownBar({ toast }: { toast: Toast<NotificationContent> }) {
  const elapsed = useSharedValue(1 - toast.remainingMs / COUNTDOWN_MS);
  const { status, remainingMs } = toast;
  useEffect(() => {
    if (status === 'started') {
      elapsed.set(withTiming(1, { duration: Math.max(remainingMs, 0), easing: Easing.linear }));
    } else cancelAnimation(elapsed);
  }, [status, remainingMs, elapsed]);
  const fill = useAnimatedStyle(() => ({ width: `${elapsed.get() * 100}%` }));
  return (
    <View style={[styles.bar, { backgroundColor: toast.content.trackColor }]}>
      <Animated.View
        style={[styles.fill, { backgroundColor: toast.content.barColor }, fill]}
        testID="countdown-fill"
      />
    </View>
  );
}

function ToastView({ toast }: { toast: Toast<NotificationContent> }) {
  const { content } = toast;
  const [height, setHeight] = useState(0);
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.set(withTiming(toast.exiting ? 0 : 1, { duration: TRANSITION_MS, easing: Easing.linear }));
  }, [toast.exiting, shown]);
  // The toast's place opens from nothing to its full height, the toast centred in it.
  const place = useAnimatedStyle(() => ({ height: height * shown.get() }));
  const centred = useAnimatedStyle(() => ({ top: (height * shown.get() - height) / 2 }));
  const card = (
    <View style={[styles.card, { backgroundColor: content.cardColor }]} testID="notification-card">
      <View style={styles.row}>
        {content.icon}
        <Text style={[styles.message, { color: content.textColor }]}>{content.message}</Text>
      </View>
      <CountdownBar toast={toast} />
    </View>
  );
  return (
    <Animated.View style={[styles.place, place]}>
      <Animated.View
        style={[styles.measure, centred]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        <Pressable
          onPress={() => notificationToaster.dismiss(toast)}
          onHoverIn={() => notificationToaster.pause(toast)}
          onHoverOut={() => notificationToaster.resume(toast)}
          style={styles.margin}
          testID="notification-toast"
        >
          {content.entrance(shown, card)}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/** The layer above every page that holds the notification toasts, newest first. */
export function NotificationToasterHost() {
  const { holder, toasts } = useSyncExternalStore(
    notificationToaster.subscribe,
    notificationToaster.snapshot,
    notificationToaster.snapshot,
  );
  const { width, height } = useWindowDimensions();
  if (!holder) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="notification-holder">
      <View style={[styles.holder, { width: Math.min(450, width), maxHeight: height - 64 }]}>
        <ScrollView bounces={false}>
          {toasts.map((t) => (
            <ToastView key={t.id} toast={t} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 32, right: 0 },
  place: { overflow: 'visible' },
  measure: { position: 'absolute', left: 0, right: 0 },
  margin: { marginHorizontal: 12, marginVertical: 8 },
  // The clip holds the shadow as well, so the card looks flat.
  card: { borderRadius: 8, overflow: 'hidden', padding: 16, elevation: 4 },
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', gap: 16, paddingRight: 16 },
  message: {
    flex: 1,
    fontSize: 14,
    fontWeight: '400',
    fontFamily: platformFont,
    writingDirection: 'rtl',
    textAlign: 'right',
  },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 6 },
  // Fills from the right edge, against the left-to-right ambient direction.
  fill: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
