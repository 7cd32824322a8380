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

export type FailureCause = { kind: 'offline' } | { kind: 'timeout' } | { kind: 'unreadable' } | { kind: 'refused'; status: number };

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** What went wrong with a load, in the terms a reader is told. */
export function failureCause(error: unknown): FailureCause {
  if (error instanceof SiteStatusError) return { kind: 'refused', status: error.status };
  const name = error instanceof Error ? error.name : '';
  if (name === 'RequestTimeoutError' || name === 'TimeoutError') return { kind: 'timeout' };
  if (error instanceof ConnectionError || browserOffline()) return { kind: 'offline' };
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
  }
}
