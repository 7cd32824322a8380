import { createElement, useMemo, type CSSProperties, type ReactNode } from 'react';
import parse, { attributesToProps, domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { NetworkImage } from '../network_image';
import { cssTextStyle } from '../text_style';
import type { TextStyle } from '../theme';
import { launchUrl } from '../url_launcher';
import { WebView } from '../web_view';
import { HtmlMedia } from './html_media';
import { isSafeLink, isSafeSource, sanitizeHtml, type HtmlProfile } from './sanitize';
import './html_view.css';

export interface HtmlViewProps {
  html: string | null | undefined;
  /** The text style the body starts from; elements keep their own emphasis on top. */
  baseStyle?: TextStyle;
  className?: string;
  style?: CSSProperties;
  /** Frames as inline web views (default); off, a frame shows as its address, opened on tap. */
  webViews?: boolean;
  /** The one plain-http origin whose pages may be framed (the site's own). */
  framableOrigin?: string;
  /** Extra styles by element name, e.g. { em: { color: "#f00" } }; keep the object stable (a module constant). */
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  /** Replaces opening links through the launcher. */
  onLinkTap?: (url: string) => void;
  /** "comment" for visitors' HTML: text formatting and links only. */
  profile?: HtmlProfile;
}

interface RenderOptions {
  webViews: boolean;
  framableOrigin?: string;
  tagStyles?: Readonly<Record<string, CSSProperties>>;
  onLinkTap: (url: string) => void;
}

function numberAttr(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function OutLink({ url, onTap, children }: { url: string; onTap: (url: string) => void; children: ReactNode }): ReactNode {
  return (
    <a
      href={url}
      rel="noopener noreferrer"
      target="_blank"
      onClick={(event) => {
        event.preventDefault();
        onTap(url);
      }}
    >
      {children}
    </a>
  );
}

/** The address of a player's first usable source element. */
function firstSource(node: Element): string | undefined {
  for (const child of node.children) {
    if (child instanceof Element && child.name === 'source' && child.attribs.src && isSafeSource(child.attribs.src)) return child.attribs.src;
  }
  return undefined;
}

function parserOptions(opts: RenderOptions): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const a = node.attribs;
      const children = () => domToReact(node.children as DOMNode[], options);
      const extra = opts.tagStyles?.[node.name];
      switch (node.name) {
        // Never reach the output through the parser's raw-HTML path.
        case 'script':
        case 'style':
          return null;
        case 'img': {
          const width = numberAttr(a.width);
          const height = numberAttr(a.height);
          const src = a.src && isSafeSource(a.src) ? a.src : undefined;
          return (
            <NetworkImage
              url={src}
              alt={a.alt}
              width={width}
              aspectRatio={width && height ? width / height : undefined}
              className="html-view-image"
              style={{ maxWidth: '100%', ...extra }}
            />
          );
        }
        case 'iframe': {
          const src = a.src ?? '';
          if (!opts.webViews) {
            return isSafeLink(src) ? <OutLink url={src} onTap={opts.onLinkTap}>{src}</OutLink> : null;
          }
          const width = numberAttr(a.width);
          const height = numberAttr(a.height);
          return <WebView url={src} title={a.title} aspectRatio={width && height ? width / height : undefined} framableOrigin={opts.framableOrigin} />;
        }
        case 'video':
        case 'audio': {
          const src = a.src && isSafeSource(a.src) ? a.src : undefined;
          return (
            <HtmlMedia
              kind={node.name}
              src={src}
              address={src ?? firstSource(node)}
              poster={node.name === 'video' && a.poster && isSafeSource(a.poster) ? a.poster : undefined}
              width={node.name === 'video' ? numberAttr(a.width) : undefined}
              height={node.name === 'video' ? numberAttr(a.height) : undefined}
              className={`html-view-${node.name}`}
              style={extra}
            >
              {children()}
            </HtmlMedia>
          );
        }
        case 'a':
          if (!a.href || !isSafeLink(a.href)) return <>{children()}</>;
          return <OutLink url={a.href} onTap={opts.onLinkTap}>{children()}</OutLink>;
        default:
          if (!extra) return undefined;
          return createElement(node.name, { ...attributesToProps(a), style: extra }, node.children.length ? children() : undefined);
      }
    },
  };
  return options;
}

/** What an HTML body's rendered form depends on, beside the HTML itself. */
export type HtmlContentOptions = Pick<HtmlViewProps, 'webViews' | 'framableOrigin' | 'tagStyles' | 'onLinkTap' | 'profile'>;

// Objects (tag styles, link handlers) stand in a content key by identity, as a memo's inputs do.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identity(value: object | undefined): number {
  if (value === undefined) return 0;
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

// Sanitising and parsing a long body is the costliest part of opening an
// article, so a body is rendered once per content and kept for the next view
// of it (the article opened again, a swiping reader's neighbour, a body
// readied ahead of a tap). Rendered elements hold no state and may be shared.
const keptLimit = 8;
const kept = new Map<string, ReactNode>();

function contentKey(html: string, o: HtmlContentOptions): string {
  return [o.profile ?? 'article', o.webViews ?? true ? 1 : 0, o.framableOrigin ?? '', identity(o.tagStyles), identity(o.onLinkTap), html].join('\n');
}

/** Site HTML as the view draws it: sanitised, parsed, with our own views for pictures, frames, players and links. */
export function htmlContent(html: string | null | undefined, options: HtmlContentOptions = {}): ReactNode {
  if (!html) return [];
  const key = contentKey(html, options);
  const hit = kept.get(key);
  if (hit !== undefined) {
    // The latest use goes to the back, so the least recently used leaves first.
    kept.delete(key);
    kept.set(key, hit);
    return hit;
  }
  const { webViews = true, framableOrigin, tagStyles, onLinkTap, profile = 'article' } = options;
  const content = parse(sanitizeHtml(html, profile), parserOptions({ webViews, framableOrigin, tagStyles, onLinkTap: onLinkTap ?? launchUrl }));
  kept.set(key, content);
  if (kept.size > keptLimit) kept.delete(kept.keys().next().value as string);
  return content;
}

/** Site HTML, sanitised, with pictures, frames, players and links as our own views. */
export function HtmlView({ html, baseStyle, className, style, webViews = true, framableOrigin, tagStyles, onLinkTap, profile = 'article' }: HtmlViewProps): ReactNode {
  const content = useMemo(
    () => htmlContent(html, { webViews, framableOrigin, tagStyles, onLinkTap, profile }),
    [html, webViews, framableOrigin, tagStyles, onLinkTap, profile],
  );
  return (
    <div className={className ? `html-view ${className}` : 'html-view'} style={{ ...cssTextStyle(baseStyle), ...style }}>
      {content}
    </div>
  );
}
