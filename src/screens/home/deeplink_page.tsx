import type { ReactNode } from 'react';
import type { ItemDeepLinkArgs } from '../../models/pages';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import { DeepLinkWaiting } from './deeplink_waiting';

// Only a notification or a reload on such a post opens this page: its code loads then.
const itemDeepLink = new Chunk(() => import('./deeplink_item'));
const ItemDeepLink = chunkView(itemDeepLink, (m) => m.ItemDeepLink);

/** Loads the page's code; settles either way, a failure being left to the page's retry. */
export function loadItemDeepLink(): Promise<void> {
  return itemDeepLink.load().then(
    () => undefined,
    () => undefined,
  );
}

/** The post a notification names; its code's wait looks as the post's own. */
export function ItemDeepLinkPage({ id, url }: ItemDeepLinkArgs): ReactNode {
  return (
    <ChunkSlot fallback={<DeepLinkWaiting />}>
      <ItemDeepLink id={id} url={url} />
    </ChunkSlot>
  );
}
