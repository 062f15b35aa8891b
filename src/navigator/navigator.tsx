import {
  createContext,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ComponentType,
  type Ref,
} from 'react';

import { StyleSheet, View } from 'react-native';

import { RouteFade } from './route-fade';
import type { AppNavigation, RouteName } from './routes';

export type Route = { readonly key: string; readonly name: RouteName };

/** What a test (or a later back stack) may read of the navigator. */
export type NavigatorHandle = AppNavigation & {
  /** The routes held, oldest first; after a replace there is only ever one. */
  routes(): readonly Route[];
  currentRoute(): Route;
};

type Props = {
  initialRouteName: RouteName;
  routes: Record<RouteName, ComponentType>;
  /** Painted under every page after the first while it fades in: the colour the page before ended on. */
  underlay?: string;
  ref?: Ref<NavigatorHandle>;
};

const NavigationContext = createContext<AppNavigation | null>(null);

let nextKey = 1;
const routeTo = (name: RouteName): Route => ({ key: `${name}-${nextKey++}`, name });

/** Holds one page at a time; `replace` swaps it, so there is never a page to go back to. */
export function Navigator({ initialRouteName, routes, underlay, ref }: Props) {
  const [route, setRoute] = useState(() => routeTo(initialRouteName));
  const [first] = useState(route.key);
  const navigation = useMemo<AppNavigation>(() => ({ replace: (name) => setRoute(routeTo(name)) }), []);
  useImperativeHandle(ref, () => ({ ...navigation, routes: () => [route], currentRoute: () => route }), [
    navigation,
    route,
  ]);
  const Page = routes[route.name];
  return (
    <NavigationContext.Provider value={navigation}>
      <View key={route.key} style={[styles.page, route.key !== first && { backgroundColor: underlay }]}>
        <RouteFade fade={route.key !== first}>
          <Page />
        </RouteFade>
      </View>
    </NavigationContext.Provider>
  );
}

export function useNavigation(): AppNavigation {
  const navigation = useContext(NavigationContext);
  if (!navigation) throw new Error('useNavigation needs a Navigator above it.');
  return navigation;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
