import { lazy, Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import type { ArticlesScreenArgs } from '../../widgets/blog/detailed_blog/articles_screen';

// The articles screen is not on the first screen: its code loads when first opened.
const BlogsPage = lazy(() => import('./blogs_page').then((m) => ({ default: m.BlogsPage })));

/** The articles screen of a category, pushed as a page or embedded as the tablet side list. */
export function articlesPage({ categoryId, loadOnOpen }: ArticlesScreenArgs): ReactNode {
  return (
    <Suspense fallback={kLoadingWidget({ theme: null })}>
      <BlogsPage category={categoryId} loadFlag={loadOnOpen} />
    </Suspense>
  );
}
