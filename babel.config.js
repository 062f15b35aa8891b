module.exports = (api) => {
  // Metro's production bundles take what a door (a folder's index.ts) passes on from the file behind
  // it (scripts/index-imports.js), so a phone's bytecode holds no module and getter per name for the
  // door. Tests and the development server keep the doors. A production server (`expo start
  // --no-dev`) reads each door once: restart it after changing one.
  const production = api.caller((caller) => caller?.name === 'metro' && caller.isDev === false);
  return {
    // Expo's own preset, as without this file.
    presets: ['expo/internal/babel-preset'],
    plugins: production ? [require('./scripts/index-imports')] : [],
  };
};
