import { Suspense, type ComponentType, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { warmReaderFonts } from '../../../common/fonts';
import type { BlogNews } from '../../../records/blog_news';
import type { Hubs } from '../../../records/hubs';
import type { Pages } from '../../../models/pages';
import type { Shows } from '../../../records/shows';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { chunkView } from '../../../platform/chunk';
import { whenIdle } from '../../../platform/first_screen';
import { preloadPostRoutes } from '../../../services/wordpress';
import { readerChunk } from './reader_chunk';

// The reader's pages: a post's article, the post pager, and the hub, show and
// episode pages. Their code is a chunk of its own, loaded on the first open,
// so the first screen does not carry it. The rest of the app reaches them
// through the page table (`env.pages`), never by importing this module.

const PostView = chunkView(readerChunk, (m) => m.DetailBlog);
const PostPagerView = chunkView(readerChunk, (m) => m.DetailPageView);
const HubView = chunkView(readerChunk, (m) => m.HubsHalfImageType);
const ShowView = chunkView(readerChunk, (m) => m.ShowHalfImageType);
const EpisodeView = chunkView(readerChunk, (m) => m.EpisodeHalfImageType);
const EpisodePagerView = chunkView(readerChunk, (m) => m.EpisodePageView);

function ReaderLoading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** A reader view, with the spinner while the chunk loads. */
function fromChunk<P extends object>(View: ComponentType<P>, props: P): ReactNode {
  return (
    <Suspense fallback={<ReaderLoading />}>
      <View {...props} />
    </Suspense>
  );
}

/**
 * Starts loading the reader ahead of a tap (a finger going down on a card), with the
 * post reads it makes (related posts, a post by id); after a failed load, loads again.
 */
export function preloadReader(): void {
  readerChunk.preload();
  void preloadPostRoutes();
}

/**
 * Readies the reader for the post a tap is likeliest to open: its code loaded
 * and run, then, when the browser has a moment, the post's body parsed as its
 * article view draws it and the article's faces loaded. Returns the cancel.
 */
export function warmArticle(post: BlogNews, context: BuildContext): () => void {
  let live = true;
  let cancelIdle = (): void => undefined;
  readerChunk.load().then(
    (m) => {
      if (!live) return;
      cancelIdle = whenIdle(() => {
        if (!live) return;
        warmReaderFonts();
        m.warmArticle(post, context);
      });
    },
    // A failed load is left to the tap, which asks again.
    () => undefined,
  );
  return () => {
    live = false;
    cancelIdle();
  };
}

/** The detail view of one post in the configured layout; the caller pushes it. */
export function getDetailBlog(post: BlogNews): ReactNode {
  return fromChunk(PostView, { post });
}

/** A horizontally swiping reader over the posts, starting on the first. */
export function getDetailPageView(posts: BlogNews[]): ReactNode {
  return fromChunk(PostPagerView, { posts });
}

/** The page of one hub; the detail layout setting does not change it. */
export function getDetailHub(hub: Hubs): ReactNode {
  return fromChunk(HubView, { hub });
}

/** The page of one show; the detail layout setting does not change it. */
export function getDetailShow(show: Shows): ReactNode {
  return fromChunk(ShowView, { show });
}

/** The page of one episode. */
export function getDetailEpisode(episode: BlogNews): ReactNode {
  return fromChunk(EpisodeView, { episode });
}

/** A horizontal pager with one episode page per element, starting on the first. */
export function getDetailEpisodeView(episodes: BlogNews[]): ReactNode {
  return fromChunk(EpisodePagerView, { episodes });
}

/** The reader's entries of the page table. */
export const readerPages = {
  post: ({ post }) => getDetailBlog(post),
  posts: ({ posts }) => getDetailPageView(posts),
  hub: ({ hub }) => getDetailHub(hub),
  show: ({ show }) => getDetailShow(show),
  episode: ({ episode }) => getDetailEpisode(episode),
  episodes: ({ episodes }) => getDetailEpisodeView(episodes),
  preloadReader,
  warmArticle,
} satisfies Partial<Pages>;
