// The records a fake site sends, written from the fields the app reads out of them.
import type { JsonObject } from '../common/json_reader';
import type { FakeRoute } from './fake_site';
import type { BlogNews } from '../records/blog_news';
import type { Hubs } from '../records/hubs';
import type { Shows } from '../records/shows';

/** The site's date of the test posts, shown as "May 3, 2024 09:15 AM". */
export const postDate = '2024-05-03T09:15:00';

// What posts and episodes share; one without a title is a record without one.
function entryRecord(entry: Partial<BlogNews>): JsonObject {
  return {
    id: entry.id ?? null,
    date: entry.dateIso ?? postDate,
    link: entry.slug ?? `https://news.example/?p=${entry.id ?? 0}`,
    ...(entry.title === undefined ? {} : { title: { rendered: entry.title } }),
    content: { rendered: entry.content ?? '' },
  };
}

const authorOf = (entry: Partial<BlogNews>) => ({ name: entry.author ?? '', avatar: entry.authorAvatarUrl ?? '' });

/** A record of the "posts" list (asked for with "_embed") that reads back as `post`. */
export function postRecord(post: Partial<BlogNews>): JsonObject {
  const picture = post.imageFeature ?? '';
  return {
    ...entryRecord(post),
    excerpt: { rendered: post.excerpt ?? '' },
    custom: { primarycategoryname: post.categoryName ?? '', primarycategory: post.categoryId ?? 1, author: authorOf(post) },
    // An empty picture is sent as the site sends one: `false`.
    acf: { featured_image: picture === '' ? false : { url: picture, sizes: { medium_large: picture, medium: post.imageThumbnail ?? picture } } },
  };
}

/** A record of the "episode" list that reads back as `episode` (its show, `categoryId`, is asked for apart). */
export function episodeRecord(episode: Partial<BlogNews>): JsonObject {
  return {
    ...entryRecord(episode),
    shows: episode.categoryId === undefined ? [] : [episode.categoryId],
    acf: { youtube_video_id: episode.videoId ?? '' },
    custom: { author: authorOf(episode) },
    better_featured_image: episode.imageFeature ?? false,
  };
}

/** A record of the "shows" list (or one show) that reads back as `show`. */
export function showRecord(show: Partial<Shows>): JsonObject {
  return {
    id: show.id ?? null,
    name: show.name ?? '',
    slug: `show-${show.id ?? 0}`,
    description: show.description ?? '',
    count: show.count ?? 1,
    link: show.link ?? `https://news.example/shows/${show.id ?? 0}`,
    acf: { shows_logo: show.logo ?? false, shows_page_featured_image: show.image ?? false },
  };
}

/** A record of the hubs' list, shown on the app, that reads back as `hub`. */
export function hubRecord(hub: Partial<Hubs>, { featured = false } = {}): JsonObject {
  return {
    id: hub.id ?? null,
    name: hub.name ?? '',
    slug: `hub-${hub.id ?? 0}`,
    description: hub.description ?? '',
    link: hub.link ?? `https://news.example/category/${hub.id ?? 0}`,
    count: 1,
    acf: { app_banner: hub.image ?? false, show_on_app: true, app_cat_featured: featured },
  };
}

/** An article's related posts, with or without a category and a post left out, answered as none. */
export const noRelatedPosts: Record<string, FakeRoute> = {
  'posts?_embed&categories=*&per_page=10*': { json: [] },
  'posts?_embed&per_page=10': { json: [] },
  'posts?_embed&per_page=10&exclude=*': { json: [] },
};
