import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FrameInsets, startMetrics } from './platform/display';
import { BlurTarget, RootBlurTargetProvider } from './platform/visuals';
import { BehindDialogs, DialogHost, DialogProvider, createDialogStack } from './platform/dialogs';
import { useSystemBack } from './platform/back';
import {
  useAppFonts,
  applyBarStyle,
  hideLaunchScreen,
  holdLaunchScreen,
  keepImages,
  keepLeftToRight,
  lockPortrait,
  startFontLoad,
} from './platform/system';
import { assets } from './component/assets';
import { SplashScreen } from './pages/splash-page';
import { Navigator } from './navigator';
import { createServices, ServicesProvider, toastsModule, useServices } from './services';
import { brandBlue, paleGrey } from './theme';

type HomePageModule = typeof import('./pages/home-page');
// The home page and all behind it (the web view, its load model, the overlay) are read only after
// the splash page has drawn, so the first screen waits for none of that code.
const homePageModule = (): HomePageModule => require('./pages/home-page');

function HomePageRoute() {
  const { HomePage } = homePageModule();
  return <HomePage />;
}

// Only the home page shows toasts: their hosts come with its code, not with the first screen.
function NotificationHost() {
  const { NotificationToasterHost } = toastsModule();
  const { notificationToaster } = useServices();
  return <NotificationToasterHost toaster={notificationToaster()} />;
}

function OverlayHost() {
  const { OverlayToasterHost } = toastsModule();
  const { overlayToaster } = useServices();
  return <OverlayToasterHost toaster={overlayToaster()} />;
}

// The page shown first is "splash-page"; it later gives way to "home-page" for good.
const routes = { 'splash-page': SplashScreen, 'home-page': HomePageRoute } as const;
// Long enough after the splash page's first frame to keep clear of its colour blend, which starts
// at the connectivity answer; well before the home page opens, three seconds after that answer.
const HOME_CODE_AFTER_MS = 1200;

/** The app's root, under the services the program made once at its start. */
export function Kelvaro() {
  const services = useServices();
  const fontsReady = useAppFonts();
  const [metrics] = useState(startMetrics);
  const [homeCode, setHomeCode] = useState(false);
  // One back stack for the whole program: open dialogs above the home page's handler.
  const [dialogs] = useState(() => createDialogStack(services.backStack));
  const pages = useRef<View>(null);
  useSystemBack(services.backStack);
  // The icons that can be needed with the network gone: the offline alert's and the exit hint's.
  // Fetched once the first screen is up, in a task of their own after the first screen's effects;
  // both show only after a check.
  useEffect(() => {
    const later = setTimeout(() => keepImages([assets['gif/warning.gif'], assets['gif/cross.gif']]));
    return () => clearTimeout(later);
  }, []);
  useEffect(() => {
    if (!fontsReady) return;
    hideLaunchScreen();
    const later = setTimeout(() => {
      homePageModule();
      setHomeCode(true);
    }, HOME_CODE_AFTER_MS);
    return () => clearTimeout(later);
  }, [fontsReady]);

  // Until Vazir is in, show the launch colour rather than a frame in a fallback font.
  if (!fontsReady) return <View style={styles.launch} testID="launch" />;

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FrameInsets>
        <DialogProvider stack={dialogs}>
          <RootBlurTargetProvider value={pages}>
            {/* The warnings at the top come first to the keyboard and the reader, drawn above all. */}
            {homeCode && <NotificationHost />}
            <BlurTarget targetRef={pages}>
              <View style={styles.pages}>
                <BehindDialogs>
                  <Navigator initialRouteName="splash-page" routes={routes} underlay={paleGrey} />
                </BehindDialogs>
              </View>
            </BlurTarget>
            {/* Hosts above the pages, so what they show covers the whole window. */}
            <DialogHost />
            {homeCode && <OverlayHost />}
          </RootBlurTargetProvider>
        </DialogProvider>
      </FrameInsets>
    </SafeAreaProvider>
  );
}

export function main(): void {
  startFontLoad();
  holdLaunchScreen();
  keepLeftToRight();
  lockPortrait();
  applyBarStyle();
  // Before the first screen, so that a shop link that comes during the splash page is kept.
  const services = createServices();
  registerRootComponent(function App() {
    return (
      <ServicesProvider value={services}>
        <Kelvaro />
      </ServicesProvider>
    );
  });
}

const styles = StyleSheet.create({
  launch: { flex: 1, backgroundColor: brandBlue },
  // The launch colour until the first page has drawn, so the start never shows a pale frame.
  pages: { flex: 1, backgroundColor: brandBlue },
});
