import { useState, type CSSProperties, type ReactNode } from 'react';
import { MediaUnavailable } from '../media_unavailable';
import { useOnline } from '../online';

export interface HtmlMediaProps {
  kind: 'audio' | 'video';
  src: string | undefined;
  /** The address offered when it cannot load: its own, or its first source's. */
  address: string | undefined;
  poster?: string;
  width?: number;
  height?: number;
  className: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A post's audio or video player. One that cannot load shows a line saying so
 * and its address in place of the browser's broken player; one that failed for
 * want of a network is put back when the network returns.
 */
export function HtmlMedia({ kind, src, address, poster, width, height, className, style, children }: HtmlMediaProps): ReactNode {
  const online = useOnline();
  const [failure, setFailure] = useState<'offline' | 'online' | undefined>(undefined);
  const failed = failure === 'online' || (failure === 'offline' && !online);
  if (failed) {
    return <MediaUnavailable url={address} offline={!online} className={`${className} media-unavailable-${kind}`} style={{ ...style, width }} />;
  }
  // Errors of the element and of its sources (which do not bubble) alike.
  const onErrorCapture = () => setFailure(navigator.onLine ? 'online' : 'offline');
  if (kind === 'video') {
    return (
      <video src={src} poster={poster} width={width} height={height} controls playsInline preload="metadata" className={className} style={style} onErrorCapture={onErrorCapture}>
        {children}
      </video>
    );
  }
  return (
    <audio src={src} controls preload="none" className={className} style={style} onErrorCapture={onErrorCapture}>
      {children}
    </audio>
  );
}
