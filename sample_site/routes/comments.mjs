// The comments route: approved comments by post, and new comments from readers.
import { escapeHtml } from '../content/html.mjs';
import { paginate } from '../paging.mjs';
import { PAGING, readParams } from '../params.mjs';
import { commentJson } from '../records/comments.mjs';
import { rest } from '../records/links.mjs';
import { invalidCommentId, wpError } from '../wp_errors.mjs';

/**
 * @typedef {import('../request_context.mjs').RequestContext} RequestContext
 * @typedef {import('../site_builder.mjs').StoredComment} StoredComment
 */

const MAX_COMMENTS = 2000;
/**
 * A failed match does not refuse a comment here; it only keeps the comment on hold.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** @param {RequestContext} ctx */
export function listComments(ctx) {
  const read = readParams(ctx.query, {
    ...PAGING,
    post: { type: 'intList' },
    parent: { type: 'intList' },
    orderby: { type: 'enum', values: ['date', 'date_gmt', 'id', 'include', 'post', 'parent', 'type'], default: 'date_gmt' },
  });
  if ('error' in read) return read.error;
  const a = read.values;
  // A filter that was not sent lets everything through; values within one filter are alternatives,
  // and the filters combine. With post=5,7 and parent=0, approved top-level comments of either
  // post remain. filter() returns a new array, so the sort below leaves the order of site.comments
  // alone.
  const found = ctx.site.comments.filter(
    (c) =>
      c.status === 'approved' &&
      (!a.post || a.post.includes(c.post)) &&
      (!a.parent || a.parent.includes(c.parent)) &&
      (!a.include || a.include.includes(c.id)) &&
      !(a.exclude ?? []).includes(c.id) &&
      (!a.search || c.content.toLowerCase().includes(String(a.search).toLowerCase())),
  );
  /** @type {(x: StoredComment, y: StoredComment) => number} */
  const by =
    a.orderby === 'id' ? (x, y) => x.id - y.id
    : a.orderby === 'post' ? (x, y) => x.post - y.post
    : a.orderby === 'parent' ? (x, y) => x.parent - y.parent
    : (x, y) => x.date.getTime() - y.date.getTime() || x.id - y.id;
  // The sign flips the whole comparison, tie-break included: of two comments with the same date
  // and ids 3 and 8, descending order puts 8 first.
  found.sort((x, y) => (a.order === 'asc' ? 1 : -1) * by(x, y));
  const page = paginate(found, a, { collectionUrl: rest(ctx.site, 'wp/v2/comments'), query: ctx.query, pageErrorCode: 'rest_comment_invalid_page_number' });
  // An error reply from paginate has no comments to render, so it must leave before the map below.
  if (page.status !== 200) return page;
  return {
    ...page,
    body: /** @type {StoredComment[]} */ (page.body).map((c) => commentJson(ctx.site, c)),
    headers: { ...page.headers, Allow: 'GET, POST' },
  };
}

/** @param {RequestContext} ctx */
export function oneComment(ctx) {
  // A comment on hold gets the same answer as an id that does not exist.
  const c = ctx.site.comments.find((x) => x.id === Number(ctx.params.id) && x.status === 'approved');
  return c ? { status: 200, body: commentJson(ctx.site, c) } : invalidCommentId();
}

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : v && typeof v === 'object' && 'raw' in v && typeof v.raw === 'string' ? v.raw : '');

/**
 * Readers' comments are stored as plain text, so the HTML the site renders
 * for them never carries markup of their making. A named commenter with a
 * valid e-mail is approved at once; any other comment waits for moderation.
 * @param {RequestContext} ctx
 */
export async function createComment(ctx) {
  const read = await ctx.body();
  if ('error' in read) return read.error;
  // body values win over the query string, as in WordPress
  const f = { ...Object.fromEntries(ctx.query), ...read.fields };
  const postId = Number(f.post);
  // A missing post field becomes NaN and skips the search. Only site.posts is searched, so the id
  // of an episode or page ends in the same 403.
  const post = Number.isInteger(postId) ? ctx.site.posts.find((p) => p.id === postId) : undefined;
  if (!post) return wpError('rest_comment_invalid_post_id', 'Sorry, you are not allowed to create this comment without a post.', 403);
  if (post.commentStatus !== 'open') return wpError('rest_comment_closed', 'Sorry, comments are closed for this item.', 403);
  const content = text(f.content).trim();
  if (content === '') return wpError('rest_comment_content_invalid', 'Invalid comment content.', 400);
  // The limit counts the trimmed text as sent, before escaping and the added tags lengthen it.
  if (content.length > 65525) return wpError('comment_content_column_length', 'Your comment is too long.', 400);
  const name = text(f.author_name).replace(/<[^>]*>/g, '').trim();
  if (name.length > 245) return wpError('comment_author_column_length', 'Your name is too long.', 400);
  const email = text(f.author_email || f.email).trim();
  // Escaping has to come first, or it would also escape the tags added here. "a", a line break and
  // "b" become one paragraph with <br /> between them.
  const rendered = `<p>${escapeHtml(content).replace(/\r?\n\s*\r?\n/g, '</p>\n<p>').replace(/\r?\n/g, '<br />\n')}</p>\n`;
  const { comments } = ctx.site;
  // Stored content is already rendered, so the new text is compared in its rendered form. Comments
  // on hold count too, and the e-mail address plays no part.
  if (comments.some((c) => c.post === post.id && c.content === rendered && c.authorName === name)) {
    return wpError('comment_duplicate', 'Duplicate comment detected; it looks as though you&#8217;ve already said that!', 409);
  }
  // The cap covers all posts together, held comments included: with 1999 stored one more is taken,
  // with 2000 none. A duplicate still gets its 409 when the list is full.
  if (comments.length >= MAX_COMMENTS) return wpError('rest_comment_limit', 'This site takes no more comments for now.', 503);
  const parentId = Number(f.parent);
  // A parent that is unknown or belongs to another post is not an error; the comment is stored as
  // top-level with parent 0.
  const parent = comments.find((c) => c.id === parentId && c.post === post.id);
  /** @type {StoredComment} */
  const comment = {
    id: Math.max(0, ...comments.map((c) => c.id)) + 1,
    post: post.id,
    parent: parent?.id ?? 0,
    author: 0,
    authorName: name,
    authorEmail: email,
    date: new Date(ctx.now()),
    content: rendered,
    status: name !== '' && EMAIL.test(email) ? 'approved' : 'hold',
    avatar: ctx.site.readerAvatar(email || name || 'guest'),
  };
  // Nothing awaits between the duplicate check and this push, so two requests cannot both pass the
  // check or compute the same id. The id is the highest one plus 1: 3 and 9 give 10, an empty list
  // gives 1.
  comments.push(comment);
  return { status: 201, body: commentJson(ctx.site, comment), headers: { Location: rest(ctx.site, `wp/v2/comments/${comment.id}`) } };
}
