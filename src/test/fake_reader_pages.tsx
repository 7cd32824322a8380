// The reader's entries of the page table as stand-ins: each draws one line that
// names the page and what it was opened with, so a test sees what a tap opened
// without loading the reader.
import type { BlogNews } from '../records/blog_news';
import type { Pages } from '../models/pages';

type ReaderEntry = 'post' | 'posts' | 'hub' | 'show' | 'episode' | 'episodes' | 'preloadReader' | 'warmArticle';

const ids = (list: BlogNews[]): string => list.map((p) => String(p.id)).join(',');

/** Stand-ins for the reader's pages, to hand to `testEnv({ pages })`. */
export function fakeReaderPages() {
  return {
    post: vi.fn<Pages['post']>(({ post }) => <article aria-label="post">{`post ${String(post.id)}`}</article>),
    posts: vi.fn<Pages['posts']>(({ posts }) => <article aria-label="posts">{`posts ${ids(posts)}`}</article>),
    hub: vi.fn<Pages['hub']>(({ hub }) => <article aria-label="hub">{`hub ${String(hub.id)}`}</article>),
    show: vi.fn<Pages['show']>(({ show }) => <article aria-label="show">{`show ${String(show.id)}`}</article>),
    episode: vi.fn<Pages['episode']>(({ episode }) => <article aria-label="episode">{`episode ${String(episode.id)}`}</article>),
    episodes: vi.fn<Pages['episodes']>(({ episodes }) => <article aria-label="episodes">{`episodes ${ids(episodes)}`}</article>),
    preloadReader: vi.fn<Pages['preloadReader']>(),
    warmArticle: vi.fn<Pages['warmArticle']>(() => () => undefined),
  } satisfies Pick<Pages, ReaderEntry>;
}

export type FakeReaderPages = ReturnType<typeof fakeReaderPages>;
