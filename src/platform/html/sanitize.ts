import DOMPurify from 'dompurify';

// List cards import plain_text directly, which keeps the sanitiser out of their bundle.
export { plainText } from './plain_text';

// Site HTML (post bodies, descriptions, comments) passes through here before
// anything renders it. Everything not listed is dropped; text of dropped
// wrappers is kept, the content of scripts, styles and the like is not.

const ALLOWED_TAGS = [
  'a', 'abbr', 'address', 'article', 'aside', 'audio', 'b', 'bdi', 'bdo', 'blockquote', 'br',
  'caption', 'cite', 'code', 'col', 'colgroup', 'dd', 'del', 'details', 'dfn', 'div', 'dl', 'dt',
  'em', 'figcaption', 'figure', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i',
  'iframe', 'img', 'ins', 'kbd', 'li', 'mark', 'ol', 'p', 'picture', 'pre', 'q', 'rp', 'rt', 'ruby',
  's', 'samp', 'section', 'small', 'source', 'span', 'strong', 'sub', 'summary', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'time', 'tr', 'track', 'u', 'ul', 'var', 'video', 'wbr',
];

const ALLOWED_ATTR = [
  'href', 'src', 'srcset', 'sizes', 'poster', 'cite', 'alt', 'title', 'width', 'height', 'class',
  'loading', 'decoding', 'controls', 'preload', 'playsinline', 'type', 'media', 'kind', 'label',
  'srclang', 'default', 'colspan', 'rowspan', 'scope', 'headers', 'datetime', 'lang', 'dir',
  'start', 'reversed', 'value', 'open', 'allowfullscreen', 'role',
];

// Named again so that a later widening of the allow-lists cannot let them in.
const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'textarea',
  'option', 'object', 'embed', 'applet', 'param', 'svg', 'math', 'frame', 'frameset', 'noscript',
  'template', 'portal',
];
const FORBID_ATTR = ['style', 'srcdoc', 'action', 'formaction', 'xlink:href', 'autoplay', 'target', 'ping', 'id', 'name'];

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const SOURCE_SCHEMES = new Set(['http:', 'https:']);

/** An absolute address whose scheme is in the set, else undefined. */
function absoluteUrl(value: string, schemes: Set<string>): URL | undefined {
  try {
    const url = new URL(value.trim());
    return schemes.has(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

export function isSafeLink(value: string): boolean {
  return absoluteUrl(value, LINK_SCHEMES) !== undefined;
}

export function isSafeSource(value: string): boolean {
  return absoluteUrl(value, SOURCE_SCHEMES) !== undefined;
}

function isSafeSrcset(value: string): boolean {
  const candidates = value.split(/,\s+/).map((c) => c.trim().split(/\s+/)[0]).filter(Boolean);
  return candidates.length > 0 && candidates.every(isSafeSource);
}

/** True for the embed addresses of the video hosts whose players we show. */
export function isAllowedFrameSource(value: string): boolean {
  const url = absoluteUrl(value, new Set(['https:']));
  if (!url || url.username || url.password || url.port) return false;
  const path = url.pathname;
  switch (url.hostname) {
    case 'www.youtube.com':
    case 'youtube.com':
    case 'www.youtube-nocookie.com':
      return path.startsWith('/embed/');
    case 'player.vimeo.com':
      return path.startsWith('/video/');
    case 'www.facebook.com':
      return path === '/plugins/video.php' || path === '/video/embed';
    default:
      return false;
  }
}

const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';

function createPurifier(): ReturnType<typeof DOMPurify> {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue;
    let ok = true;
    switch (data.attrName) {
      case 'href':
        ok = isSafeLink(value);
        break;
      case 'src':
      case 'poster':
      case 'cite':
        ok = isSafeSource(value);
        break;
      case 'srcset':
        ok = isSafeSrcset(value);
        break;
    }
    if (!ok) data.keepAttr = false;
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IFRAME') return;
    const el = node as Element;
    if (!isAllowedFrameSource(el.getAttribute('src') ?? '')) {
      el.remove();
      return;
    }
    el.setAttribute('sandbox', FRAME_SANDBOX);
  });
  return purifier;
}

// Visitors' HTML (comments): text formatting and links only; no pictures,
// frames, media or tables.
const COMMENT_TAGS = [
  'a', 'abbr', 'b', 'bdi', 'bdo', 'blockquote', 'br', 'cite', 'code', 'del', 'em', 'i', 'ins', 'li',
  'mark', 'ol', 'p', 'pre', 'q', 's', 'small', 'span', 'strong', 'sub', 'sup', 'u', 'ul',
];
const COMMENT_ATTR = ['href', 'title', 'cite', 'lang', 'dir'];

/** Which tags and attributes a piece of site HTML may keep. */
export type HtmlProfile = 'article' | 'comment';

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The safe form of a piece of site HTML, as HTML text. */
export function sanitizeHtml(html: string | null | undefined, profile: HtmlProfile = 'article'): string {
  if (!html) return '';
  purifier ??= createPurifier();
  const strict = profile === 'comment';
  return purifier.sanitize(html, {
    ALLOWED_TAGS: strict ? COMMENT_TAGS : ALLOWED_TAGS,
    ALLOWED_ATTR: strict ? COMMENT_ATTR : ALLOWED_ATTR,
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  });
}
