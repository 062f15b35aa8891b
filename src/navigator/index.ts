export { Navigator, useNavigation } from './navigator';
export type { NavigatorHandle } from './navigator';
export type { RouteName } from './routes';
