// Comments as the comments route and the "replies" embed show them.
import { embeddable, href, rest, wpDate } from './links.mjs';

/**
 * @typedef {import('../site_builder.mjs').SiteData} SiteData
 * @typedef {import('../site_builder.mjs').StoredComment} StoredComment
 */

/** @param {SiteData} site @param {StoredComment} c @param {boolean} [embed] */
export function commentJson(site, c, embed = false) {
  const post = site.posts.find((p) => p.id === c.post);
  const hasChildren = site.comments.some((o) => o.parent === c.id && o.status === 'approved');
  return {
    id: c.id,
    ...(embed ? {} : { post: c.post }),
    parent: c.parent,
    author: c.author,
    author_name: c.authorName,
    author_url: '',
    date: wpDate(c.date),
    ...(embed ? {} : { date_gmt: wpDate(c.date) }),
    content: { rendered: c.content },
    link: `${post?.link ?? site.url + '/'}#comment-${c.id}`,
    ...(embed ? {} : { status: c.status }),
    type: 'comment',
    author_avatar_urls: { 24: c.avatar, 48: c.avatar, 96: c.avatar },
    ...(embed ? {} : { meta: [] }),
    _links: {
      self: href(rest(site, `wp/v2/comments/${c.id}`)),
      collection: href(rest(site, 'wp/v2/comments')),
      ...(c.author ? { author: embeddable(rest(site, `wp/v2/users/${c.author}`)) } : {}),
      up: [{ embeddable: true, post_type: 'post', href: rest(site, `wp/v2/posts/${c.post}`) }],
      ...(c.parent ? { 'in-reply-to': embeddable(rest(site, `wp/v2/comments/${c.parent}`)) } : {}),
      ...(hasChildren ? { children: embeddable(rest(site, `wp/v2/comments?parent=${c.id}`)) } : {}),
    },
  };
}

/** Approved comments of a post, newest first, as WordPress lists them. @param {SiteData} site @param {number} postId */
export function approvedComments(site, postId) {
  return site.comments
    .filter((c) => c.post === postId && c.status === 'approved')
    .sort((a, b) => b.date.getTime() - a.date.getTime() || b.id - a.id);
}
