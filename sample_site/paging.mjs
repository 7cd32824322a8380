// Paging of a collection: the slice, X-WP-Total / X-WP-TotalPages and the Link
// header, with WordPress' refusal of a page past the end.
import { invalidPageNumber } from './wp_errors.mjs';

/**
 * @template T
 * @param {T[]} all the whole matching collection, already ordered
 * @param {{ page: number, per_page: number, offset?: number }} args
 * @param {{ collectionUrl: string, query: URLSearchParams, pageErrorCode?: string }} how
 *   pageErrorCode: posts and comments refuse a page past the last; terms answer [] instead
 * @returns {import('./wp_errors.mjs').Reply}
 */
export function paginate(all, args, how) {
  const total = all.length;
  const totalPages = Math.ceil(total / args.per_page);
  if (how.pageErrorCode && args.page > totalPages && total > 0) return invalidPageNumber(how.pageErrorCode);
  // WP_Query: a non-zero offset wins over the page
  const start = args.offset ? args.offset : (args.page - 1) * args.per_page;
  const items = start < 0 ? [] : all.slice(start, start + args.per_page);
  /** @type {Record<string, string>} */
  const headers = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  const links = [];
  const pageLink = (/** @type {number} */ n) => {
    const q = new URLSearchParams(how.query);
    q.set('page', String(n));
    return `${how.collectionUrl}?${q.toString()}`;
  };
  if (args.page > 1) links.push(`<${pageLink(Math.min(args.page - 1, Math.max(totalPages, 1)))}>; rel="prev"`);
  if (totalPages > args.page) links.push(`<${pageLink(args.page + 1)}>; rel="next"`);
  if (links.length > 0) headers.Link = links.join(', ');
  return { status: 200, body: items, headers };
}
