/*
 * Builds a show's page from the lazily loaded reader chunk, with the app's loading widget shown
 * until the chunk is ready. Opening the page begins the load and then pushes the route.
 */
import { Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import type { Shows } from '../../../models/shows';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { chunkView } from '../../../platform/chunk';
import { readerChunk } from './reader_chunk';

const ShowLazy = chunkView(readerChunk, (m) => m.ShowHalfImageType);

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** The page of one show; the caller pushes it. The detail layout setting does not change it. */
export function getDetailShow(show: Shows, _context?: BuildContext): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <ShowLazy show={show} />
    </Suspense>
  );
}

/**
 * The load starts before the push, so the loading widget shows for less time or not at all.
 * Callers get the navigator's promise for the route.
 */
export function openShow(navigator: NavigatorState, show: Shows): Promise<unknown> {
  readerChunk.preload();
  return navigator.push(new PageRoute({ builder: () => getDetailShow(show) }));
}
