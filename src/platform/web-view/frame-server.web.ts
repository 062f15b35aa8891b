/** What the shop's server says of an address the frame was headed to, asked by HEAD. */

export const sameOrigin = (url: string) => new URL(url).origin === window.location.origin;

/**
 * Whether an address that became unreadable in the frame answers at all (a failed one gives the
 * browser's error page): asked without following a redirect, so that an endpoint that starts a
 * payment does not run a second time.
 */
export const answers = (url: string, signal?: AbortSignal) =>
  fetch(
    url,
    // An engine follows every redirect of a request it may not read.
    sameOrigin(url)
      ? { method: 'HEAD', redirect: 'manual', cache: 'no-store', signal }
      : { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal },
  ).then(
    () => true,
    () => false,
  );

/** What a load that brought no new document sent: a page, a file, or no answer at all. */
export type Sent = 'page' | 'file' | 'nothing';

export const whatWasSent = (url: string, signal: AbortSignal): Promise<Sent> =>
  fetch(url, { method: 'HEAD', cache: 'no-store', signal }).then(
    (answer) => {
      const disposition = answer.headers.get('Content-Disposition') ?? '';
      const type = answer.headers.get('Content-Type') ?? '';
      // The old page is still there: a server that would not say (HEAD refused), or that answers
      // with no page, sent a file.
      const noPage = !answer.ok || !/^\s*(text\/html|application\/xhtml\+xml)/i.test(type);
      return /^\s*attachment/i.test(disposition) || noPage ? 'file' : 'page';
    },
    () => 'nothing',
  );
