// Drives a YouTube embed through the embed's own message protocol: no player
// script is loaded into the app. The frame is asked to report ("listening"),
// then it sends its state as JSON text; commands go back the same way.
import { ObservableModel } from './observable_model';
import { isJsonObject, type JsonObject } from '../common/json_reader';

export const youtubeEmbedOrigin = 'https://www.youtube-nocookie.com';

/** The embed's player states. */
export const PlayerState = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export interface YoutubePlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  loop: boolean;
  startAt: number;
  /** The embed's own controls stay hidden at start; ours show on a tap. */
  forceHideAnnotation?: boolean;
}

export const defaultPlayerFlags: YoutubePlayerFlags = {
  autoPlay: true,
  mute: false,
  enableCaption: true,
  captionLanguage: 'en',
  loop: false,
  startAt: 0,
};

/** Where messages to and from one frame travel; the browser's is `frameChannel`. */
export interface EmbedChannel {
  post(message: string): void;
  listen(onMessage: (data: unknown) => void): () => void;
}

/**
 * The channel of one frame: only messages whose source is that frame's window
 * and whose origin is the embed's are taken.
 */
export function frameChannel(frame: HTMLIFrameElement, origin: string = youtubeEmbedOrigin, host: Window = window): EmbedChannel {
  return {
    post(message) {
      frame.contentWindow?.postMessage(message, origin);
    },
    listen(onMessage) {
      const handler = (event: MessageEvent) => {
        if (event.origin !== origin) return;
        if (!frame.contentWindow || event.source !== frame.contentWindow) return;
        onMessage(event.data);
      };
      host.addEventListener('message', handler);
      return () => host.removeEventListener('message', handler);
    },
  };
}

function parse(data: unknown): JsonObject | undefined {
  if (typeof data !== 'string' || data.length > 100_000) return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);

// The frame may load before its player listens: ask again a few times.
const LISTEN_RETRY_MS = [0, 250, 750, 1500, 3000];

let nextId = 1;

/** The state of one player and the commands it takes. */
export class YoutubePlayerController extends ObservableModel {
  readonly videoId: string;
  readonly flags: YoutubePlayerFlags;
  readonly id = nextId++;
  isReady = false;
  playerState: number = PlayerState.unstarted;
  /** Seconds. */
  position = 0;
  duration = 0;
  isFullScreen = false;
  private channel: EmbedChannel | undefined;
  private unlisten: (() => void) | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(videoId: string, flags: Partial<YoutubePlayerFlags> = {}) {
    super();
    this.videoId = videoId;
    this.flags = { ...defaultPlayerFlags, ...flags };
  }

  get isPlaying(): boolean {
    return this.playerState === PlayerState.playing;
  }

  get isAttached(): boolean {
    return this.channel !== undefined;
  }

  /** Binds the controller to its frame once the frame has loaded; a new frame replaces the old one. */
  attach(channel: EmbedChannel): void {
    if (this.isDisposed) return;
    this.detach();
    // A new frame starts its player afresh.
    this.isReady = false;
    this.playerState = PlayerState.unstarted;
    this.channel = channel;
    this.unlisten = channel.listen((data) => this.receive(data));
    for (const ms of LISTEN_RETRY_MS) {
      this.timers.push(
        setTimeout(() => {
          if (!this.isReady) this.send({ event: 'listening', id: this.id, channel: 'widget' });
        }, ms),
      );
    }
  }

  detach(): void {
    this.unlisten?.();
    this.unlisten = undefined;
    this.channel = undefined;
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
  }

  private send(message: Record<string, unknown>): void {
    this.channel?.post(JSON.stringify(message));
  }

  private command(func: string, args: unknown[] = []): void {
    this.send({ event: 'command', func, args, id: this.id, channel: 'widget' });
  }

  play(): void {
    this.command('playVideo');
  }

  pause(): void {
    this.command('pauseVideo');
  }

  /** Seconds from the start, kept inside the video. */
  seekTo(seconds: number): void {
    if (!Number.isFinite(seconds)) return;
    const to = Math.max(0, this.duration > 0 ? Math.min(seconds, this.duration) : seconds);
    this.position = to;
    this.command('seekTo', [to, true]);
    this.notifyListeners();
  }

  setFullScreen(value: boolean): void {
    if (this.isFullScreen === value) return;
    this.isFullScreen = value;
    this.notifyListeners();
  }

  /** One message of the frame; anything malformed is ignored. */
  receive(data: unknown): void {
    const message = parse(data);
    if (!message || this.isDisposed) return;
    const info = message.info;
    switch (message.event) {
      case 'onReady':
        if (this.isReady) return;
        this.isReady = true;
        for (const t of this.timers) clearTimeout(t);
        this.timers = [];
        this.command('addEventListener', ['onStateChange']);
        if (!this.flags.mute) this.command('unMute');
        if (this.flags.autoPlay) this.play();
        break;
      case 'onStateChange':
        if (typeof info === 'number') this.playerState = info;
        break;
      case 'initialDelivery':
      case 'infoDelivery':
        if (isJsonObject(info)) this.takeInfo(info);
        break;
      default:
        return;
    }
    this.notifyListeners();
  }

  private takeInfo(info: JsonObject): void {
    const time = finite(info.currentTime);
    if (time !== undefined) this.position = time;
    const duration = finite(info.duration);
    if (duration !== undefined) this.duration = duration;
    if (typeof info.playerState === 'number') this.playerState = info.playerState;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}

/** "m:ss", or "h:mm:ss" from an hour on. */
export function formatPosition(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
