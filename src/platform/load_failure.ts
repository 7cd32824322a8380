import { S } from '../generated/l10n';

/** The transport could not reach the site at all (offline, refused connection, reset). */
export class ConnectionError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** The site answered with an error status and nothing the app could use. */
export class SiteStatusError extends Error {
  constructor(
    readonly status: number,
    detail: string,
  ) {
    super(detail);
    this.name = 'SiteStatusError';
  }
}

/** An answer bigger than the app reads. */
export class AnswerTooLargeError extends Error {
  constructor(url: string, bytes: number) {
    super(`The answer of ${url} is ${bytes} bytes, more than the app reads`);
    this.name = 'AnswerTooLargeError';
  }
}

/** The site said the thing asked for does not exist. */
export function isNotFound(error: unknown): boolean {
  return error instanceof SiteStatusError && (error.status === 404 || error.status === 410);
}

export type FailureCause =
  | { kind: 'offline' }
  | { kind: 'timeout' }
  | { kind: 'unreadable' }
  | { kind: 'refused'; status: number }
  | { kind: 'code' };

// The words of a module script that could not be fetched (Chromium, Firefox, Safari), and of
// the build's loader when a chunk's stylesheet did not come.
const codeFetchFailed = /dynamically imported module|Importing a module script failed|Unable to preload CSS/i;

/** The app's own code for a view could not be fetched. */
export function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof Error && codeFetchFailed.test(error.message);
}

function isTimeout(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  return name === 'RequestTimeoutError' || name === 'TimeoutError';
}

/** A failure of the network, the site or the app's code, rather than of the app's own logic. */
export function isLoadFailure(error: unknown): boolean {
  return (
    error instanceof ConnectionError ||
    error instanceof SiteStatusError ||
    error instanceof AnswerTooLargeError ||
    isTimeout(error) ||
    isCodeLoadFailure(error)
  );
}

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** What went wrong with a load, in the terms a reader is told. */
export function failureCause(error: unknown): FailureCause {
  if (error instanceof SiteStatusError) return { kind: 'refused', status: error.status };
  if (isTimeout(error)) return { kind: 'timeout' };
  if (error instanceof ConnectionError || browserOffline()) return { kind: 'offline' };
  if (isCodeLoadFailure(error)) return { kind: 'code' };
  return { kind: 'unreadable' };
}

/** The one short cause of a failed load, in the reader's language. */
export function failureText(error: unknown): string {
  const s = S.of();
  const cause = failureCause(error);
  switch (cause.kind) {
    case 'offline':
      return s.noConnection;
    case 'timeout':
      return s.siteTimedOut;
    case 'unreadable':
      return s.siteUnreadable;
    case 'refused':
      return s.siteRefused.replace('{status}', String(cause.status));
    case 'code':
      return s.pageNotLoaded;
  }
}
