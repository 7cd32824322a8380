import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from './error_boundary';

/**
 * Where a part of a page draws from a chunk: `fallback` while it loads, the
 * error view with its retry in its place alone when the load fails, so the
 * rest of the page stays.
 */
export function ChunkSlot({ fallback, children }: { fallback: ReactNode; children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  );
}
