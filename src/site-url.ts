/**
 * The shop's address is the app's only setting. It is checked where it enters
 * the build (app.config.ts) and again when the app starts.
 */
export const SITE_URL_VARIABLE = 'KELVARO_SITE_URL';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export type SiteUrlCheck = { ok: true; url: string } | { ok: false; reason: string };

// The URL parser drops or encodes these silently, so a mangled value would build as another
// address. Persian text needs the zero-width joiner and non-joiner, so those two stay allowed.
const HIDDEN_OR_BLANK = /[\p{Cc}\p{Z}\s]|(?![\u200c\u200d])\p{Cf}/u;
const SHOWN_LENGTH = 60;

export function checkSiteUrl(value: string): SiteUrlCheck {
  if (HIDDEN_OR_BLANK.test(value)) {
    return { ok: false, reason: 'must not contain whitespace or control characters' };
  }
  if (value.includes('?')) {
    return { ok: false, reason: 'must not have a query string' };
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, reason: 'is not an absolute URL' };
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    return { ok: false, reason: 'must use https (http only for 127.0.0.1, localhost or [::1])' };
  }
  if (url.username || url.password) {
    return { ok: false, reason: 'must not carry a user name or password' };
  }
  if (value.includes('#')) {
    return { ok: false, reason: 'must not have a fragment' };
  }
  if (!url.pathname.endsWith('/')) {
    return { ok: false, reason: 'must have a path ending in "/"' };
  }
  return { ok: true, url: url.href };
}

/** Quoted, with every invisible character spelled out, so the line shows what the value holds. */
function quoted(text: string): string {
  return JSON.stringify(text).replace(/(?! )[\p{Cc}\p{Z}\p{Cf}]/gu, (c) => {
    const code = c.codePointAt(0)!.toString(16);
    return code.length > 4 ? `\\u{${code}}` : `\\u${code.padStart(4, '0')}`;
  });
}

/** One short line naming the variable, the value (cut when long) and the rule it breaks. */
export function siteUrlError(value: string, reason: string): string {
  const chars = Array.from(value);
  const shown =
    chars.length > SHOWN_LENGTH
      ? `${quoted(chars.slice(0, SHOWN_LENGTH).join('')).slice(0, -1)}…" (${chars.length} characters)`
      : quoted(value);
  return `${SITE_URL_VARIABLE}=${shown} ${reason}.`;
}

export function parseSiteUrl(value: string): string {
  const check = checkSiteUrl(value);
  if (!check.ok) throw new Error(siteUrlError(value, check.reason));
  return check.url;
}

/** True when this CLI run produces or serves a build for a phone, which needs the shop's address. */
export function buildsForPhone(argv: readonly string[], env: Record<string, string | undefined>): boolean {
  if (env.EAS_BUILD) return true;
  // Gradle and Xcode read the config through expo-constants to embed it in the app.
  if (argv.some((a) => /expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(a))) return true;
  const command = argv.find((a) => ['export', 'prebuild', 'run:android', 'run:ios', 'start'].includes(a));
  if (!command) return false;
  if (command === 'start') return !argv.includes('--web');
  if (command !== 'export') return true;
  const platforms = argv.flatMap((a, i) =>
    (a === '--platform' || a === '-p') && argv[i + 1]
      ? [argv[i + 1]]
      : a.startsWith('--platform=')
        ? [a.slice(11)]
        : [],
  );
  return platforms.length === 0 || platforms.some((p) => p !== 'web');
}
