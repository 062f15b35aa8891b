import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The app's two routes; nothing else can be opened by name. */
export type RouteTable = {
  'splash-page': undefined;
  'home-page': undefined;
};

export type AppNavigation = NativeStackNavigationProp<RouteTable>;
