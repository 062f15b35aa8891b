// Android 16 lets screens 600 dp and wider ignore the portrait lock. This opt-out keeps the lock
// there for now; it is temporary, so the pages are laid out to stand in landscape as well.
const { withAndroidManifest } = require('expo/config-plugins');

const property = 'android.window.PROPERTY_COMPAT_ALLOW_RESTRICTED_RESIZABILITY';

module.exports = function withPortraitOnLargeScreens(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.property = [
        ...(application.property ?? []).filter((p) => p.$['android:name'] !== property),
        { $: { 'android:name': property, 'android:value': 'true' } },
      ];
    }
    return mod;
  });
};
