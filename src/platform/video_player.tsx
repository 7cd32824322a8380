import type { ReactNode } from 'react';
import { WebView } from './web_view';
import { youtubeEmbedOrigin } from './youtube_controller';
import './video_player.css';

const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

export interface YoutubeOptions {
  autoPlay?: boolean;
  /** Shows captions in this language from the start. */
  captionLanguage?: string;
  startSeconds?: number;
  /** Speaks the embed's message protocol with this page (our own controls replace the embed's). */
  messagesTo?: string;
  loop?: boolean;
}

/** True for a video id that may go into an embed address. */
export function isVideoId(videoId: string | null | undefined): videoId is string {
  return !!videoId && VIDEO_ID.test(videoId);
}

/** The privacy-enhanced embed address of a YouTube video, or undefined for a malformed id. */
export function youtubeEmbedUrl(videoId: string | null | undefined, options: YoutubeOptions = {}): string | undefined {
  if (!isVideoId(videoId)) return undefined;
  const query = new URLSearchParams({ playsinline: '1', rel: '0' });
  if (options.messagesTo) {
    query.set('enablejsapi', '1');
    query.set('origin', options.messagesTo);
    query.set('controls', '0');
    query.set('fs', '0');
    query.set('mute', '0');
    query.set('loop', options.loop ? '1' : '0');
  }
  if (options.autoPlay) query.set('autoplay', '1');
  if (options.captionLanguage) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', options.captionLanguage);
  }
  if (options.startSeconds !== undefined && (options.startSeconds > 0 || options.messagesTo)) query.set('start', String(Math.floor(Math.max(0, options.startSeconds))));
  return `${youtubeEmbedOrigin}/embed/${videoId}?${query}`;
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
  if (!url) return <div className={className ? `${className} video-missing` : 'video-missing'} data-video-missing="" />;
  return <WebView url={url} title={title ?? 'Video'} allowAutoplay={options.autoPlay} className={className} />;
}

/** A video link from a post's HTML, playing only when the reader taps it. */
export function VideoEmbed({ link, title, className }: { link: string; title?: string; className?: string }): ReactNode {
  return <WebView url={embeddableVideoUrl(link)} title={title ?? 'Video'} className={className} />;
}
