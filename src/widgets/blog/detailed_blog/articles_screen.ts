import type { ReactNode } from 'react';
import { registerBlogsPage } from '../../../models/blog_news';

export interface ArticlesScreenArgs {
  categoryId?: number;
  /** 1: the list loads its category when it opens. */
  loadOnOpen?: number;
}

/** Builds the article list of a category (the posts page). */
export type ArticlesScreenBuilder = (args: ArticlesScreenArgs) => ReactNode;

let builder: ArticlesScreenBuilder | undefined;

/**
 * The article list lives with the screens, above this layer, so it hands its
 * builder down here (once, for both uses). Until it does, the reader shows no
 * side list on tablets and no "View More" under the related posts.
 */
export function registerArticlesScreen(next: ArticlesScreenBuilder | undefined): void {
  builder = next;
  // The same page is what `BlogNews.showList` opens.
  registerBlogsPage(next ? ({ categoryId }) => next({ categoryId }) : undefined);
}

export function articlesScreen(): ArticlesScreenBuilder | undefined {
  return builder;
}
