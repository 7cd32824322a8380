import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary, type ErrorViewBuilder } from './error_boundary';

/**
 * Where a part of a page draws from a chunk: `fallback` while it loads, the
 * error view with its retry in its place alone when the load fails, so the
 * rest of the page stays. `errorView` replaces the app-wide error view.
 */
export function ChunkSlot({ fallback, errorView, children }: { fallback: ReactNode; errorView?: ErrorViewBuilder; children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary view={errorView}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  );
}
