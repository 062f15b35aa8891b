import { NavigationContainer, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import * as SplashScreenNative from 'expo-splash-screen';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BlurTarget, RootBlurTargetProvider } from './platform/visuals';
import { DialogHost, DialogProvider } from './platform/dialogs';
import { keepIncomingLinks } from './platform/links';
import { useAppFonts, applyBarStyle, keepLeftToRight, lockPortrait } from './platform/system';
import { NotificationToasterHost, OverlayToasterHost } from './platform/toasts';
import { HomePage } from './pages/home-page';
import { SplashScreen } from './pages/splash-page';
import type { RouteTable } from './routes';
import { appTitle } from './strings';
import { brandBlue, theme } from './theme';

const Stack = createNativeStackNavigator<RouteTable>();

const navigationTheme = {
  ...DefaultTheme,
  dark: false,
  // Under the first page while it fades in: the launch colour, so the start shows no pale frame.
  colors: { ...DefaultTheme.colors, background: brandBlue, primary: brandBlue },
};

export function Kelvaro() {
  const fontsReady = useAppFonts();
  const pages = useRef<View>(null);
  useEffect(() => {
    if (fontsReady) SplashScreenNative.hideAsync().catch(() => {});
  }, [fontsReady]);

  // Until Vazir is in, show the launch colour rather than a frame in a fallback font.
  if (!fontsReady) return <View style={styles.launch} testID="launch" />;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <DialogProvider>
          <RootBlurTargetProvider value={pages}>
            <BlurTarget targetRef={pages}>
              <NavigationContainer theme={navigationTheme} documentTitle={{ formatter: () => appTitle }}>
                <Stack.Navigator
                  initialRouteName="splash-page"
                  screenOptions={{ headerShown: false, animation: 'fade' }}
                >
                  <Stack.Screen name="splash-page" component={SplashScreen} />
                  <Stack.Screen name="home-page" component={HomePage} />
                </Stack.Navigator>
              </NavigationContainer>
            </BlurTarget>
            {/* Hosts above the pages, so what they show covers the whole window. */}
            <DialogHost />
            <OverlayToasterHost />
            <NotificationToasterHost />
          </RootBlurTargetProvider>
        </DialogProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  SplashScreenNative.preventAutoHideAsync().catch(() => {});
  keepLeftToRight();
  lockPortrait();
  applyBarStyle();
  keepIncomingLinks();
  registerRootComponent(Kelvaro);
}

const styles = StyleSheet.create({ launch: { flex: 1, backgroundColor: brandBlue } });
