/**
 * A store refuses a second upload with the same build number, so both phones' numbers follow
 * from the app's `version` (major.minor.patch): a release raises only that. Android's versionCode
 * is major·10000 + minor·100 + patch, which keeps every later version above every earlier one.
 */
export type StoreVersions = { versionCode: number; buildNumber: string };

const VERSION = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/;

export function storeVersions(version: string): StoreVersions {
  const parts = VERSION.exec(version);
  if (!parts || version === '0.0.0') {
    throw new Error(
      `version ${JSON.stringify(version)} must be major.minor.patch (major 0–999, minor and patch 0–99, not 0.0.0).`,
    );
  }
  const [major, minor, patch] = parts.slice(1).map(Number);
  return { versionCode: major * 10_000 + minor * 100 + patch, buildNumber: version };
}
