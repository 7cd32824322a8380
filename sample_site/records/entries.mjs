// Posts, episodes and pages, with the fields the site's plugins add
// ("custom", "acf", "better_featured_image", "lang") and "_embedded" on request.
import { sizeOf } from '../attachments.mjs';
import { approvedComments, commentJson } from './comments.mjs';
import { CURIES, embeddable, href, rest, wpDate } from './links.mjs';
import { acfImage, mediaJson } from './media.mjs';
import { termEmbedJson } from './terms.mjs';
import { userJson } from './users.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../site_builder.mjs').Entry} Entry
 * @typedef {(rel: string) => boolean} EmbedWanted
 */

const ROUTE = { post: 'posts', episode: 'episode', page: 'pages' };

/** @param {SiteData} site @param {Entry} e */
function customField(site, e) {
  // An author id missing from the map leaves name, avatar and link undefined, which JSON.stringify
  // drops, so only the id is sent.
  const a = site.authors.get(e.author);
  // Walking the entry's ids keeps their order rather than the site's, and ids with no matching
  // category are dropped instead of leaving holes.
  const cats = e.categories.map((id) => site.categories.find((c) => c.id === id)).filter((c) => c !== undefined);
  // Searched among the entry's own categories, so a primary id that is not also in e.categories
  // yields no primary fields.
  const primary = cats.find((c) => c.id === e.primary);
  // Episodes go through here too, and get the empty text even when they have media.
  const full = e.media && e.type === 'post' ? `${site.origin}${e.media.path}` : '';
  return {
    author: { id: e.author, name: a?.name, avatar: a?.avatar, link: a?.link },
    ...(primary ? { primarycategory: primary.id, primarycategoryname: primary.name } : {}),
    categories: cats.map((c) => ({
      term_id: c.id, name: c.name, slug: c.slug, parent: c.parent, count: c.count,
      cat_ID: c.id, cat_name: c.name, category_parent: c.parent,
    })),
    copied_featured_image_url: full,
  };
}

/** @param {SiteData} site @param {Entry} e */
function entryLinks(site, e) {
  // The path segment can differ from the type: a post lives under "posts" but its about link keeps
  // "post", while an episode uses "episode" for both.
  const route = ROUTE[e.type];
  return {
    self: href(rest(site, `wp/v2/${route}/${e.id}`)),
    collection: href(rest(site, `wp/v2/${route}`)),
    about: href(rest(site, `wp/v2/types/${e.type}`)),
    author: embeddable(rest(site, `wp/v2/users/${e.author}`)),
    replies: embeddable(rest(site, `wp/v2/comments?post=${e.id}`)),
    ...(e.type === 'episode' ? {} : { 'version-history': [{ count: 0, href: rest(site, `wp/v2/${route}/${e.id}/revisions`) }] }),
    ...(e.media ? { 'wp:featuredmedia': embeddable(rest(site, `wp/v2/media/${e.media.id}`)) } : {}),
    'wp:attachment': href(rest(site, `wp/v2/media?parent=${e.id}`)),
    ...(e.type === 'post'
      ? {
          'wp:term': [
            { taxonomy: 'category', embeddable: true, href: rest(site, `wp/v2/categories?post=${e.id}`) },
            { taxonomy: 'post_tag', embeddable: true, href: rest(site, `wp/v2/tags?post=${e.id}`) },
          ],
        }
      : e.type === 'episode'
        ? { 'wp:term': [{ taxonomy: 'shows', embeddable: true, href: rest(site, `wp/v2/shows?post=${e.id}`) }] }
        : {}),
    curies: CURIES,
  };
}

/** @param {SiteData} site @param {Entry} e @param {EmbedWanted} wanted */
function embedded(site, e, wanted) {
  /** @type {Record<string, unknown>} */
  const out = {};
  if (wanted('author')) {
    const user = userJson(site, e.author, true);
    if (user) out.author = [user];
  }
  // Every type links to its replies, but just posts embed them. The list is nested because
  // _embedded holds one item per link, and the single replies link answers with a whole list. With
  // no approved comments the key is left out.
  if (wanted('replies') && e.type === 'post') {
    const replies = approvedComments(site, e.id);
    if (replies.length > 0) out.replies = [replies.map((c) => commentJson(site, c, true))];
  }
  if (wanted('wp:featuredmedia') && e.media) out['wp:featuredmedia'] = [mediaJson(site, e.media, true)];
  if (wanted('wp:term')) {
    // Resolves ids in the entry's order and skips unknown ones, as customField does for
    // categories.
    const terms = (/** @type {import('../site_builder.mjs').Term[]} */ list, /** @type {number[]} */ ids) =>
      ids.map((id) => list.find((t) => t.id === id)).filter((t) => t !== undefined).map((t) => termEmbedJson(site, t));
    // One inner list per wp:term link, in the order entryLinks gives them: categories, then tags.
    // An empty list stays in place, so a post with categories 3 and 9 and no tags gives two lists,
    // the second empty.
    if (e.type === 'post') out['wp:term'] = [terms(site.categories, e.categories), terms(site.tags, e.tags)];
    if (e.type === 'episode') out['wp:term'] = [terms(site.shows, e.shows)];
  }
  return out;
}

/** @param {SiteData} site @param {Entry} e @param {EmbedWanted} wanted */
export function entryJson(site, e, wanted) {
  // One string serves all four date fields, so local and GMT times, and created and modified
  // times, are equal.
  const date = wpDate(e.date);
  /** @type {Record<string, unknown>} */
  const json = {
    id: e.id,
    date,
    date_gmt: date,
    guid: { rendered: e.link },
    modified: date,
    modified_gmt: date,
    slug: e.slug,
    status: 'publish',
    type: e.type,
    link: e.link,
    title: { rendered: e.title },
    content: { rendered: e.content, protected: false },
    excerpt: { rendered: e.excerpt, protected: false },
    author: e.author,
    featured_media: e.media?.id ?? 0,
    ...(e.type === 'page' ? { parent: 0, menu_order: 0 } : {}),
    comment_status: e.commentStatus,
    ping_status: 'closed',
    ...(e.type === 'post' ? { sticky: false } : {}),
    template: '',
    ...(e.type === 'post' ? { format: 'standard' } : {}),
    meta: [],
  };
  if (e.type === 'post') {
    // These are the stored arrays themselves, not copies; changing them on the result would change
    // the site's data.
    json.categories = e.categories;
    json.tags = e.tags;
    json.custom = customField(site, e);
    // Without media, or with any other picture value, the field is false rather than absent.
    json.acf = {
      featured_image: e.media && (e.picture === 'acf' || e.picture === 'relative') ? acfImage(site, e.media, e.picture === 'relative') : false,
      featured_for_app: e.featured,
    };
  }
  if (e.type === 'episode') {
    json.shows = e.shows;
    // The empty list must come after the spread to replace the categories customField built;
    // primary category fields, if any, remain.
    json.custom = { ...customField(site, e), categories: [] };
    // ACF sends an empty field as the empty text.
    json.acf = { youtube_video_id: e.videoId ?? '' };
  }
  json.lang = site.language;
  // The stored path is relative to the origin, hence the prefix.
  if (e.type === 'episode' && e.media) json.better_featured_image = `${site.origin}${sizeOf(e.media, 'medium_large').path}`;
  json._links = entryLinks(site, e);
  const embeds = embedded(site, e, wanted);
  // A page for which just wp:term is wanted collects nothing, so it carries no _embedded key at
  // all.
  if (Object.keys(embeds).length > 0) json._embedded = embeds;
  return json;
}
