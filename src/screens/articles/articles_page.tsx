import type { ComponentType, ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { Chunk, chunkView } from '../../platform/chunk';
import { ChunkSlot } from '../../platform/chunk_slot';
import type { ArticlesScreenArgs } from '../../models/pages';
import type { BlogsPageProps } from './blogs_page';

// The articles screen is not on the first screen: its code loads when first opened.
const blogsPage = new Chunk(() => import('./blogs_page'));
const BlogsPageChunk = chunkView(blogsPage, (m) => m.BlogsPage as ComponentType<BlogsPageProps>);

/** The articles screen of a category, pushed as a page or embedded as the tablet side list. */
export function articlesPage({ categoryId, loadOnOpen }: ArticlesScreenArgs): ReactNode {
  return (
    <ChunkSlot fallback={kLoadingWidget({ theme: null })}>
      <BlogsPageChunk category={categoryId} loadFlag={loadOnOpen} />
    </ChunkSlot>
  );
}
