import type { ReactNode } from 'react';
import { Chunk, chunkView } from '../../../../platform/chunk';
import { ChunkSlot } from '../../../../platform/chunk_slot';

// The tab landings are off the first screen: each loads with its chunk when
// its tab or route is first shown.
const showsChunk = new Chunk(() => import('./shows_home_layout'));
const listsChunk = new Chunk(() => import('./list_landings'));

const ShowsView = chunkView(showsChunk, (m) => m.ShowsHomeLayout);
const PodcastsView = chunkView(listsChunk, (m) => m.PodcastsHomeLayout);
const MembersView = chunkView(listsChunk, (m) => m.OrvelExtraHomeLayout);

// While the code loads, the page's ground fills the tab.
function Ground({ color }: { color: string }): ReactNode {
  return <div aria-busy="true" style={{ height: '100%', background: color }} />;
}

export function ShowsHomeLayout(): ReactNode {
  return (
    <ChunkSlot fallback={<Ground color="#000" />}>
      <ShowsView />
    </ChunkSlot>
  );
}

export function PodcastsHomeLayout(): ReactNode {
  return (
    <ChunkSlot fallback={<Ground color="#efefef" />}>
      <PodcastsView />
    </ChunkSlot>
  );
}

export function OrvelExtraHomeLayout(): ReactNode {
  return (
    <ChunkSlot fallback={<Ground color="#efefef" />}>
      <MembersView />
    </ChunkSlot>
  );
}
