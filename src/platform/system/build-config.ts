type ConstantsModule = typeof import('expo-constants');
// Read at the first call, not with the facility: its module reads the browser's name and device at
// its load, which the first screen never needs.
const constants = (): ConstantsModule['default'] => (require('expo-constants') as ConstantsModule).default;

/** What app.config.ts put in the build's `extra`; nothing in a build made without it. */
export function buildExtra(): Record<string, unknown> {
  return constants().expoConfig?.extra ?? {};
}
