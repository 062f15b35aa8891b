import { registerRootComponent } from 'expo';
import * as SplashScreenNative from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameInsets } from './platform/display';
import { BlurTarget, RootBlurTargetProvider } from './platform/visuals';
import { BehindDialogs, DialogHost, DialogProvider } from './platform/dialogs';
import { keepIncomingLinks } from './platform/links';
import {
  useAppFonts,
  applyBarStyle,
  keepImages,
  keepLeftToRight,
  lockPortrait,
  useSystemBack,
} from './platform/system';
import { NotificationToasterHost, OverlayToasterHost } from './platform/toasts';
import { assets } from './component/custom-icon';
import { HomePage } from './pages/home-page';
import { SplashScreen } from './pages/splash-page';
import { Navigator } from './navigator';
import { brandBlue, paleGrey } from './theme';

// The page shown first is "splash-page"; it later gives way to "home-page" for good.
const routes = { 'splash-page': SplashScreen, 'home-page': HomePage } as const;

export function Kelvaro() {
  const fontsReady = useAppFonts();
  const pages = useRef<View>(null);
  // One back stack for the whole program: open dialogs above the home page's handler.
  useSystemBack();
  useEffect(() => {
    if (fontsReady) SplashScreenNative.hideAsync().catch(() => {});
  }, [fontsReady]);

  // Until Vazir is in, show the launch colour rather than a frame in a fallback font.
  if (!fontsReady) return <View style={styles.launch} testID="launch" />;

  return (
    <SafeAreaProvider>
      <FrameInsets>
        <DialogProvider>
          <RootBlurTargetProvider value={pages}>
            <BlurTarget targetRef={pages}>
              <View style={styles.pages}>
                <BehindDialogs>
                  <Navigator initialRouteName="splash-page" routes={routes} underlay={paleGrey} />
                </BehindDialogs>
              </View>
            </BlurTarget>
            {/* Hosts above the pages, so what they show covers the whole window. */}
            <DialogHost />
            <OverlayToasterHost />
            <NotificationToasterHost />
          </RootBlurTargetProvider>
        </DialogProvider>
      </FrameInsets>
    </SafeAreaProvider>
  );
}

export function main(): void {
  SplashScreenNative.preventAutoHideAsync().catch(() => {});
  keepLeftToRight();
  lockPortrait();
  applyBarStyle();
  keepIncomingLinks();
  // The icons that can be needed with the network gone: the offline alert's and the exit hint's.
  keepImages([assets['gif/warning.gif'], assets['gif/cross.gif']]);
  registerRootComponent(Kelvaro);
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: brandBlue },
  // The launch colour until the first page has drawn, so the start never shows a pale frame.
  pages: { flex: 1, backgroundColor: brandBlue },
});
