import { useState, type CSSProperties, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { MediaUnavailable } from './media_unavailable';
import { useOnline } from './online';
import { canLaunchUrl, launchUrl } from './url_launcher';
import './web_view.css';

// No allow-top-navigation: a framed page can never take the app away.
const SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-presentation';
const SANDBOX_SAME_ORIGIN = 'allow-scripts allow-popups allow-presentation';
const ALLOW = 'encrypted-media; picture-in-picture; fullscreen';

/** The parsed address when it may be framed: https, or plain http on the given origin (the site's own). */
export function embeddableUrl(url: string | null | undefined, framableOrigin?: string): URL | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.username || parsed.password) return undefined;
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && framableOrigin !== undefined && parsed.origin === framableOrigin) return parsed;
  return undefined;
}

export interface WebViewProps {
  url: string | null | undefined;
  title?: string;
  /** Fixed height (px or any CSS length); without it the box keeps the aspect ratio. */
  height?: number | string;
  /** Width over height of the reserved box; 16:9 when absent. */
  aspectRatio?: number;
  /** Players that are asked to start on their own (the episode page). */
  allowAutoplay?: boolean;
  className?: string;
  style?: CSSProperties;
  onLoad?: (frame: HTMLIFrameElement) => void;
  /** The one plain-http origin that may be framed (the site's own). */
  framableOrigin?: string;
  /** The frame element as soon as it exists, before its page loads. */
  frameRef?: Ref<HTMLIFrameElement>;
}

/**
 * A web page inside the app: a sandboxed frame, or a link out when the address
 * may not be framed. Without a network a frame that has not loaded would show
 * the browser's error page: its box says so instead and offers the address;
 * the frame loads when the network is back.
 */
export function WebView(props: WebViewProps): ReactNode {
  const online = useOnline();
  // A frame that loaded while online keeps its page when the network goes.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const target = embeddableUrl(props.url, props.framableOrigin);
  const offline = !!target && !online && loaded !== target.href;
  return (
    <FrameBox
      {...props}
      offline={offline}
      onFrameLoad={(frame) => {
        if (navigator.onLine && target) setLoaded(target.href);
        props.onLoad?.(frame);
      }}
    />
  );
}

function FrameBox({
  url,
  title,
  height,
  aspectRatio,
  allowAutoplay,
  className,
  style,
  onFrameLoad,
  framableOrigin,
  frameRef,
  offline,
}: WebViewProps & { offline: boolean; onFrameLoad: (frame: HTMLIFrameElement) => void }): ReactNode {
  const target = embeddableUrl(url, framableOrigin);
  if (!target) {
    if (!url || !canLaunchUrl(url)) return null;
    return (
      <a
        className={className}
        href={url}
        rel="noopener noreferrer"
        target="_blank"
        onClick={(event) => {
          event.preventDefault();
          launchUrl(url);
        }}
      >
        Open in browser
      </a>
    );
  }
  // A page of the app's own origin with both scripts and same-origin could lift its own sandbox.
  const sameOrigin = typeof window !== 'undefined' && target.origin === window.location.origin;
  const box: CSSProperties = {
    display: 'block',
    position: 'relative',
    width: '100%',
    height,
    aspectRatio: height === undefined ? (aspectRatio && aspectRatio > 0 ? aspectRatio : 16 / 9) : undefined,
    ...style,
  };
  if (offline) {
    return (
      <div className={className} style={box} data-web-view="">
        <MediaUnavailable className="web-view-cover" url={target.href} offline />
      </div>
    );
  }
  return (
    <div className={className} style={box} data-web-view="">
      <iframe className="web-view-frame"
        ref={frameRef}
        src={target.href}
        title={title || target.hostname}
        sandbox={sameOrigin ? SANDBOX_SAME_ORIGIN : SANDBOX}
        allow={allowAutoplay ? `autoplay; ${ALLOW}` : ALLOW}
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        onLoad={(event: SyntheticEvent<HTMLIFrameElement>) => onFrameLoad(event.currentTarget)}
      />
    </div>
  );
}
