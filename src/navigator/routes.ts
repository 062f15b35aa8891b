/** The app's two routes; nothing else can be opened by name. */
export type RouteName = 'splash-page' | 'home-page';

/** A page's handle on the navigator: the current page gives way to another, with nothing to go back to. */
export type AppNavigation = {
  replace(name: RouteName): void;
};
