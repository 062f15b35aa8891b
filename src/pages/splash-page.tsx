import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '../component/assets';
import { BlendedView, useColourBlend, GlowingBorder, type ColourBlend } from '../platform/visuals';
import { useDialogs } from '../platform/dialogs';
import { useFontScale, useWindowSize } from '../platform/display';
import { FirstScreenImage, firstScreenPersian } from '../platform/system';
import { useServices } from '../services';
import { useNavigation } from '../navigator';
import { brandBlue, fontFamily, paleGrey, strings } from '../theme';
import { BLEND_FROM, BLEND_MS, BLEND_TO } from './splash-colour';
import {
  BADGE_FONT_SIZE,
  BADGE_SCALE_CAP,
  BAND_HEIGHT,
  badge,
  badgeBorder,
  splashBadge,
} from './splash-layout';
import { _SplashScreenState } from './splash-page-state';

/** The page's colour, blending from brand blue to pale grey once connected, and the gate behind it. */
function useSplashScreenState(): { animation: ColourBlend } {
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const { connectivity, exit } = useServices();
  const animation = useColourBlend(BLEND_FROM, BLEND_TO, BLEND_MS);
  const { start: runBlend } = animation;
  const [state] = useState(
    () =>
      new _SplashScreenState({
        connectivity,
        exit,
        dialogs,
        openHome: () => navigation.replace('home-page'),
        runBlend,
      }),
  );

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return { animation };
}

export function SplashScreen() {
  const { animation } = useSplashScreenState();
  const insets = useSafeAreaInsets();
  const place = splashBadge({ ...useWindowSize(), fontScale: useFontScale() });
  const box = { width: place.width, height: place.height };

  return (
    <BlendedView blend={animation} style={styles.page} pointerEvents="none" testID="splash-page">
      <View style={styles.bandLayer}>
        <BlendedView blend={animation} style={styles.band} testID="splash-band">
          {/* The badge says the shop's name: the logo is decoration, not read a second time. */}
          <View
            style={styles.logo}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
            testID="splash-logo"
          >
            <FirstScreenImage source={assets['images/logo.png']} />
          </View>
        </BlendedView>
      </View>
      <View style={[styles.badgeLayer, { bottom: place.bottom }]}>
        <GlowingBorder {...badgeBorder} {...box} sweepFor={badge}>
          <View style={[styles.badge, box]}>
            <Text
              style={styles.badgeText}
              numberOfLines={1}
              maxFontSizeMultiplier={BADGE_SCALE_CAP}
              {...firstScreenPersian}
            >
              {strings.shopName}
            </Text>
          </View>
        </GlowingBorder>
      </View>
      {/* The bars are transparent over the page on Android: pale grey behind them, for dark icons. */}
      <View style={[styles.barBand, { top: 0, height: insets.top }]} testID="status-bar-band" />
      <View style={[styles.barBand, { bottom: 0, height: insets.bottom }]} testID="navigation-bar-band" />
    </BlendedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bandLayer: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  band: { height: BAND_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  badgeLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: {
    borderRadius: badge.borderRadius,
    backgroundColor: brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barBand: { position: 'absolute', left: 0, right: 0, backgroundColor: paleGrey },
  badgeText: { color: 'white', fontSize: BADGE_FONT_SIZE, fontFamily: fontFamily.regular, fontWeight: '400' },
});
