/*
 * Builds a hub's page from the lazily loaded reader chunk, with the app's loading widget in its
 * place until the chunk arrives. Opening the page starts the load first and then pushes the route.
 */
import { Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import type { Hubs } from '../../../models/hubs';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { chunkView } from '../../../platform/chunk';
import { readerChunk } from './reader_chunk';

const HubLazy = chunkView(readerChunk, (m) => m.HubsHalfImageType);

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** The page of one hub; the caller pushes it. The detail layout setting does not change it. */
export function getDetailHub(hub: Hubs, _context?: BuildContext): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <HubLazy hub={hub} />
    </Suspense>
  );
}

/**
 * Preloading before the push gives the chunk a head start on the first render. The returned
 * promise is the navigator's own for this route.
 */
export function openHubPage(navigator: NavigatorState, hub: Hubs): Promise<unknown> {
  readerChunk.preload();
  return navigator.push(new PageRoute({ builder: () => getDetailHub(hub) }));
}
