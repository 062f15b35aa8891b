export { backStack, createBackStack } from './back-stack';
export type { BackStack } from './back-stack';
export { useBackAction } from './use-back-action';
export { useSystemBack } from './use-system-back';
