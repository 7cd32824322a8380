import { lazy, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { Chunk } from './chunk_load';

export { Chunk, retryFailedChunks } from './chunk_load';

/**
 * A view drawn from a chunk's export: it suspends while the chunk loads and
 * throws to the nearest error boundary when the load fails. A boundary that
 * builds it again after `retryFailedChunks` asks the chunk again.
 */
export function chunkView<M, P extends object>(chunk: Chunk<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  // A lazy view keeps its first result, a failure too: each load attempt gets its own.
  let forAttempt = -1;
  let view: LazyExoticComponent<ComponentType<P>> | undefined;
  const lazyView = (): ComponentType<P> => {
    const pending = chunk.current();
    if (!view || forAttempt !== chunk.attemptCount) {
      forAttempt = chunk.attemptCount;
      view = lazy(async () => ({ default: pick(await pending) }));
    }
    return view as ComponentType<P>;
  };
  function ChunkView(props: P): ReactNode {
    // Chosen once per mounted view, so a load finishing later never remounts it.
    const [View] = useState(() => (chunk.loaded !== undefined ? pick(chunk.loaded) : lazyView()));
    return <View {...props} />;
  }
  return ChunkView;
}
