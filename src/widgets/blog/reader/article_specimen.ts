import type { CSSProperties } from 'react';
import type { BlogNews } from '../../../records/blog_news';
import { plainText } from '../../../platform/html/plain_text';

// The first time the browser sets a face at a size, it asks the system how to
// draw it, and it shapes the words anew; on a slow phone that is a good part of
// an article's first layout. A few words in each of the article's text styles,
// laid out unseen before the tap, leave that done for the article itself.

/** How long the unseen specimen stays: long enough for its faces to load and be laid out. */
export const specimenMs = 1500;

// Each entry: tag, class, text, children.
type Node = [tag: string, className: string, text: string, children?: Node[]];

function build([tag, className, text, children = []]: Node): HTMLElement {
  const el = document.createElement(tag);
  if (className) el.className = className;
  // Texts from the site are set as text, never as markup.
  if (text) el.textContent = text;
  for (const child of children) el.append(build(child));
  return el;
}

/** The article's texts in its styles: the post's own title, names and opening words, and a sample of every kind of body text. */
export function articleSpecimen(post: BlogNews, bodyStyle: CSSProperties): HTMLElement {
  const words = plainText(post.content).slice(0, 400);
  const body = build(['div', 'html-view', '', [
    ['p', '', words, [['strong', '', 'Strong'], ['em', '', 'emphasis'], ['a', '', 'link']]],
    ['h2', '', 'Heading'],
    ['h3', '', 'Heading'],
    ['h4', '', 'Heading'],
    ['figure', '', '', [['figcaption', 'wp-element-caption', 'Caption']]],
    ['blockquote', 'wp-block-quote', '', [['p', '', 'Quote'], ['cite', '', 'Source']]],
    ['ul', '', '', [['li', '', 'Item']]],
  ]]);
  Object.assign(body.style, bodyStyle);
  const page = build(['div', 'article-page', '', [
    ['div', 'article-card', '', [
      ['p', 'article-category', post.categoryName ?? ''],
      ['h1', 'article-title', post.title ?? ''],
      ['div', 'article-by-line', '', [['div', 'article-by-line-texts', '', [['span', 'article-one-line', post.author ?? ''], ['span', 'article-one-line', post.date ?? '']]]]],
      ['div', 'article-body', ''],
    ]],
    ['div', 'article-related', '', [
      ['section', 'related-waiting', '', [['h2', 'related-heading-small', 'More Posts'], ['span', 'related-item-texts', '', [['span', 'related-item-category', 'Loading ...'], ['span', 'related-item-title', 'Title']]]]],
      ['section', 'related-done', '', [['h2', 'related-heading', 'More Posts'], ['span', 'related-more-pill', 'View More']]],
    ]],
  ]]);
  page.querySelector('.article-body')?.append(body);
  return page;
}

/** Lays the specimen out off the screen, unseen and unreachable, for a moment. */
export function layOutSpecimen(post: BlogNews, bodyStyle: CSSProperties): void {
  if (typeof document === 'undefined' || !document.body) return;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = 'position:fixed;top:-4000px;left:0;width:390px;visibility:hidden;pointer-events:none;contain:layout paint';
  holder.append(articleSpecimen(post, bodyStyle));
  document.body.append(holder);
  setTimeout(() => holder.remove(), specimenMs);
}
