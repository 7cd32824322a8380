import type { ReactNode } from 'react';
import { WebView } from './web_view';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface YoutubeOptions {
  autoPlay?: boolean;
  /** Shows captions in this language from the start. */
  captionLanguage?: string;
  startSeconds?: number;
}

/** The privacy-enhanced embed address of a YouTube video, or undefined for a malformed id. */
export function youtubeEmbedUrl(videoId: string | null | undefined, options: YoutubeOptions = {}): string | undefined {
  if (!videoId || !VIDEO_ID.test(videoId)) return undefined;
  const query = new URLSearchParams({ playsinline: '1', rel: '0' });
  if (options.autoPlay) query.set('autoplay', '1');
  if (options.captionLanguage) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', options.captionLanguage);
  }
  if (options.startSeconds) query.set('start', String(Math.floor(options.startSeconds)));
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query}`;
}

const YOUTUBE_LINK = /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/(?:v|embed)\/?([A-Za-z0-9_-]+)/i;
const VIMEO_LINK = /^https:\/\/player\.vimeo\.com\/(?:v|video)\/?(\d+)/i;

/**
 * The frame address for a video link found in a post: YouTube links become
 * their embed page (watch pages refuse to be framed), Vimeo links the player
 * page; any other link is returned as it is.
 */
export function embeddableVideoUrl(link: string): string {
  const youtube = YOUTUBE_LINK.exec(link);
  if (youtube) return youtubeEmbedUrl(youtube[1]) ?? link;
  const vimeo = VIMEO_LINK.exec(link);
  if (vimeo) return `https://player.vimeo.com/video/${vimeo[1]}`;
  return link;
}

export interface YoutubePlayerProps extends YoutubeOptions {
  videoId: string | null | undefined;
  title?: string;
  className?: string;
}

/** A YouTube player in a 16:9 box; without a usable id an empty box of the same size. */
export function YoutubePlayer({ videoId, title, className, ...options }: YoutubePlayerProps): ReactNode {
  const url = youtubeEmbedUrl(videoId, options);
  if (!url) return <div className={className} data-video-missing="" style={{ width: '100%', aspectRatio: 16 / 9, background: '#000' }} />;
  return <WebView url={url} title={title ?? 'Video'} allowAutoplay={options.autoPlay} className={className} />;
}

/** A video link from a post's HTML, playing only when the reader taps it. */
export function VideoEmbed({ link, title, className }: { link: string; title?: string; className?: string }): ReactNode {
  return <WebView url={embeddableVideoUrl(link)} title={title ?? 'Video'} className={className} />;
}
