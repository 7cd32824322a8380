import { Suspense, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { isRealPost, type BlogNews } from '../../../models/blog_news';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { PageRoute, type NavigatorState } from '../../../platform/navigator';
import { chunkView } from '../../../platform/chunk';
import { readerChunk } from './reader_chunk';

// The episode pages come with the reader's chunk, on the first open.
const EpisodeLazy = chunkView(readerChunk, (m) => m.EpisodeHalfImageType);
const EpisodePagerLazy = chunkView(readerChunk, (m) => m.EpisodePageView);

function Loading(): ReactNode {
  return kLoadingWidget(useBuildContext());
}

/** The page of one episode; the caller pushes it. */
export function getDetailEpisode(episode: BlogNews, _context?: BuildContext): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <EpisodeLazy episode={episode} />
    </Suspense>
  );
}

/** The page of `list[index]`. */
export function getDetailEpisodeScreen(list: BlogNews[], index: number): ReactNode {
  return getDetailEpisode(list[index]);
}

/** A horizontal pager with one episode page per element, starting on the first. */
export function getDetailEpisodeView(list: BlogNews[]): ReactNode {
  return (
    <Suspense fallback={<Loading />}>
      <EpisodePagerLazy episodes={list} />
    </Suspense>
  );
}

/** Pushes one episode's page. */
export function openEpisode(navigator: NavigatorState, episode: BlogNews): Promise<unknown> {
  if (!isRealPost(episode)) return Promise.resolve(undefined);
  readerChunk.preload();
  return navigator.push(new PageRoute({ builder: () => getDetailEpisode(episode) }));
}

/**
 * Pushes the episode pager on `list[index]`, swiping on through the episodes after it;
 * `inPlace` (a tap in an article's side list) puts it in the place of the page shown.
 */
export function openEpisodeView(navigator: NavigatorState, list: BlogNews[], index: number, inPlace = false): Promise<unknown> {
  const episode = list[index];
  if (!episode || !isRealPost(episode)) return Promise.resolve(undefined);
  readerChunk.preload();
  const following = list.slice(index).filter(isRealPost);
  const route = new PageRoute({ builder: () => getDetailEpisodeView(following) });
  return inPlace ? navigator.pushReplacement(route) : navigator.push(route);
}
