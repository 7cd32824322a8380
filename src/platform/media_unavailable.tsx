import type { CSSProperties, ReactNode } from 'react';
import { S } from '../generated/l10n';
import { canLaunchUrl, launchUrl } from './url_launcher';
import './media_unavailable.css';

const YOUTUBE_EMBED = /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{1,64})(?:[?#]|$)/i;

/** The page a reader opens for a framed medium: a YouTube embed's watch page, any other address as it is. */
export function mediaPageUrl(src: string): string {
  const youtube = YOUTUBE_EMBED.exec(src.trim());
  return youtube ? `https://www.youtube.com/watch?v=${youtube[1]}` : src;
}

export interface MediaUnavailableProps {
  /** The medium's address: offered to open in a new tab. */
  url: string | null | undefined;
  /** Without a network the line says so. */
  offline: boolean;
  className?: string;
  style?: CSSProperties;
}

/** In place of a frame or player that cannot load: a line saying so and a way to the medium itself. */
export function MediaUnavailable({ url, offline, className, style }: MediaUnavailableProps): ReactNode {
  const s = S.of();
  const page = url ? mediaPageUrl(url) : undefined;
  return (
    <div className={className ? `media-unavailable ${className}` : 'media-unavailable'} style={style} role="note" data-media-unavailable="">
      <p className="media-unavailable-line">{offline ? s.mediaOffline : s.mediaUnavailable}</p>
      {page && canLaunchUrl(page) ? (
        <a
          className="media-unavailable-link"
          href={page}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            event.preventDefault();
            launchUrl(page);
          }}
        >
          {s.openInNewTab}
        </a>
      ) : null}
    </div>
  );
}
