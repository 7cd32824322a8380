import type { ComponentType, ReactNode } from 'react';
import { kLoadingWidget } from '../common/constants';
import { useBuildContext } from '../platform/build_context';
import { Chunk, chunkView } from '../platform/chunk';
import { ChunkSlot } from '../platform/chunk_slot';
import type { ErrorViewBuilder } from '../platform/error_boundary';

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/**
 * A screen whose code is a chunk of its own, loaded when it is first shown:
 * the loading spinner stands in until then, and a failed load shows the error
 * view with its retry in the page.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return chunkPage(new Chunk(load), (module) => module.default);
}

/**
 * A screen drawn from a chunk that is also loaded ahead of need elsewhere, as
 * `lazyPage` draws it; `errorView` in place of the app-wide error view.
 */
export function chunkPage<M, P extends object>(chunk: Chunk<M>, pick: (module: M) => ComponentType<P>, errorView?: ErrorViewBuilder): ComponentType<P> {
  const Screen = chunkView(chunk, pick);
  function LazyPage(props: P): ReactNode {
    return (
      <ChunkSlot fallback={<Loading />} errorView={errorView}>
        <Screen {...props} />
      </ChunkSlot>
    );
  }
  return LazyPage;
}
