import { Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { warmReaderFonts } from '../../../common/fonts';
import { whenIdle } from '../../../platform/first_screen';
import { isRealPost, type BlogNews } from '../../../models/blog_news';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { chunkView } from '../../../platform/chunk';
import { readerChunk } from './reader_chunk';
import { PageRoute, type NavigatorState, type Transition } from '../../../platform/navigator';
import type { ResumePoint } from '../../../platform/page_reload';

// The way into the post reader from the rest of the app. The reader itself is
// a chunk of its own, loaded on the first open, so the first screen does not
// carry it.
const reader = readerChunk;

/** Starts loading the reader ahead of a tap (a finger going down on a card); after a failed load, loads again. */
export function preloadReader(): void {
  reader.preload();
}

/**
 * Readies the reader for the post a tap is likeliest to open: its code loaded
 * and run, then, when the browser has a moment, the post's body parsed as its
 * article view draws it and the article's faces loaded. Returns the cancel.
 */
export function warmArticle(post: BlogNews, context: BuildContext): () => void {
  let live = true;
  let cancelIdle = (): void => undefined;
  reader.load().then(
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

const DetailBlogLazy = chunkView(reader, (m) => m.DetailBlog);
const DetailPageViewLazy = chunkView(reader, (m) => m.DetailPageView);

function ReaderLoading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** The detail view of one post in the configured layout; the caller pushes it. */
export function getDetailBlog(post: BlogNews, _context?: BuildContext): ReactNode {
  return (
    <Suspense fallback={<ReaderLoading />}>
      <DetailBlogLazy post={post} />
    </Suspense>
  );
}

/** The detail view of `posts[index]`. */
export function getDetailScreen(posts: BlogNews[], index: number, context?: BuildContext): ReactNode {
  return getDetailBlog(posts[index], context);
}

/** A horizontally swiping reader over the posts, starting on the first. */
export function getDetailPageView(posts: BlogNews[]): ReactNode {
  return (
    <Suspense fallback={<ReaderLoading />}>
      <DetailPageViewLazy posts={posts} />
    </Suspense>
  );
}

/** A reload on a post's page comes back to the post, by its id. */
function resumeAt(post: BlogNews | undefined): ResumePoint | undefined {
  return typeof post?.id === 'number' ? { post: { id: post.id, url: post.slug ?? '' } } : undefined;
}

/** Pushes one post's detail page. */
export function openDetailBlog(navigator: NavigatorState, post: BlogNews, transition: Transition = 'cupertino'): Promise<unknown> {
  if (!isRealPost(post)) return Promise.resolve(undefined);
  preloadReader();
  return navigator.push(new PageRoute({ builder: () => getDetailBlog(post), transition, settings: { resume: resumeAt(post) } }));
}

/**
 * Pushes the reader on `posts[index]`; the reader swipes on through the posts after it.
 * `inPlace` (a tap in an article's side list) puts it in the place of the page shown.
 */
export function openDetailPageView(
  navigator: NavigatorState,
  posts: BlogNews[],
  index: number,
  transition: Transition = 'cupertino',
  inPlace = false,
): Promise<unknown> {
  const post = posts[index];
  if (!post || !isRealPost(post)) return Promise.resolve(undefined);
  preloadReader();
  // The reader swipes only through posts it can show.
  const following = posts.slice(index).filter(isRealPost);
  const route = new PageRoute({ builder: () => getDetailPageView(following), transition, settings: { resume: resumeAt(post) } });
  return inPlace ? navigator.pushReplacement(route) : navigator.push(route);
}
