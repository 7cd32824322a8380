import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import screenfull from 'screenfull';
import { cssColor, type Argb } from './color';
import { useWindowSize } from './media';
import { useWillPop } from './navigator';
import { useOnline } from './online';
import { lockOrientation } from './orientation';
import { controlTexts } from './toolkit_localizations';
import { youtubeEmbedUrl } from './video_player';
import { WebView } from './web_view';
import { formatPosition, frameChannel, type EmbedChannel, type YoutubePlayerController } from './youtube_controller';
import './youtube_player.css';

/** How the player reaches its frame; view tests hand in a fake. */
export const EmbedChannelContext = createContext<(frame: HTMLIFrameElement) => EmbedChannel>((frame) => frameChannel(frame));

/** Our controls hide after this long without a touch. */
export const controlsHideMs = 3000;

function useController(controller: YoutubePlayerController): void {
  useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller.version,
  );
}

function fullscreenElement(): Element | null {
  return screenfull.isEnabled ? (screenfull.element ?? null) : null;
}

function subscribeFullscreen(cb: () => void): () => void {
  if (!screenfull.isEnabled) return () => undefined;
  screenfull.on('change', cb);
  return () => screenfull.off('change', cb);
}

/** Whether the element is the document's full-screen element now. */
function useIsFullscreen(ref: React.RefObject<HTMLElement | null>): boolean {
  return useSyncExternalStore(subscribeFullscreen, () => !!ref.current && fullscreenElement() === ref.current, () => false);
}

const iconPaths = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  expand: 'M4 9V4h5v2H6v3zm11-5h5v5h-2V6h-3zM6 15v3h3v2H4v-5zm12 3v-3h2v5h-5v-2z',
  shrink: 'M7 4h2v5H4V7h3zm8 0h2v3h3v2h-5zM4 15h5v5H7v-3H4zm11 0h5v2h-3v3h-2z',
} as const;

function PlayerIcon({ name }: { name: keyof typeof iconPaths }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden focusable="false">
      <path d={iconPaths[name]} fill="currentColor" />
    </svg>
  );
}

export interface YoutubePlayerViewProps {
  controller: YoutubePlayerController;
  /** Handle of the progress bar and the full-screen button. */
  accentColor: Argb;
  title?: string;
  /** Window-filling form (a landscape window, or the document's full screen). */
  fullScreenForm?: boolean;
  /** The box is the document's full-screen element: the button leaves it. */
  inFullScreen?: boolean;
  onToggleFullScreen?: () => void;
  boxRef?: React.RefObject<HTMLDivElement | null>;
}

/** The embed in a 16:9 box under our own control row. */
export function YoutubePlayerView({ controller, accentColor, title, fullScreenForm = false, inFullScreen = false, onToggleFullScreen, boxRef }: YoutubePlayerViewProps): ReactNode {
  useController(controller);
  const channelFor = useContext(EmbedChannelContext);
  const online = useOnline();
  const [controlsShown, setControlsShown] = useState(false);
  const [touch, setTouch] = useState(0);
  const controls = useRef<HTMLDivElement | null>(null);
  const play = useRef<HTMLButtonElement | null>(null);
  // A frame reloaded (or replaced) is bound afresh; the old binding goes with the view.
  useEffect(() => () => controller.detach(), [controller]);
  useEffect(() => {
    if (!controlsShown) return undefined;
    const timer = setTimeout(() => {
      // Controls holding the keyboard's focus stay until it leaves them.
      if (controls.current?.contains(document.activeElement)) setTouch((n) => n + 1);
      else setControlsShown(false);
    }, controlsHideMs);
    return () => clearTimeout(timer);
  }, [controlsShown, touch]);
  const poke = () => {
    setControlsShown(true);
    setTouch((n) => n + 1);
  };
  // Nothing to drive while the frame cannot load (its box says why).
  const playable = online || controller.isReady;
  const url = youtubeEmbedUrl(controller.videoId, {
    autoPlay: controller.flags.autoPlay,
    captionLanguage: controller.flags.enableCaption ? controller.flags.captionLanguage : undefined,
    startSeconds: controller.flags.startAt,
    loop: controller.flags.loop,
    messagesTo: typeof window === 'undefined' ? undefined : window.location.origin,
  });
  const accent = cssColor(accentColor);
  const texts = controlTexts();
  const max = controller.duration > 0 ? controller.duration : 0;
  return (
    <div
      ref={boxRef}
      className={`yt-player${fullScreenForm ? ' yt-player-full' : ''}`}
      data-video-id={controller.videoId}
      data-player-state={controller.playerState}
      style={{ ['--yt-accent' as string]: accent }}
    >
      <WebView
        url={url}
        title={title ?? 'Video'}
        allowAutoplay={controller.flags.autoPlay}
        className="yt-player-frame"
        onLoad={(frame) => controller.attach(channelFor(frame))}
      />
      {playable && (
        <div className={`yt-controls${controlsShown ? ' yt-controls-shown' : ''}`} onClick={poke} data-testid="player-controls" ref={controls}>
          {/* Hidden controls are out of reach of screen readers and the keyboard too; this shows them. */}
          {!controlsShown && (
            <button
              type="button"
              className="yt-reveal"
              aria-label={texts.showPlayerControlsLabel}
              onClick={(event) => {
                event.stopPropagation();
                const fromKeyboard = event.detail === 0;
                poke();
                // The button goes as the controls come: the focus moves on to them.
                if (fromKeyboard) requestAnimationFrame(() => play.current?.focus());
              }}
            />
          )}
          <button
            ref={play}
            type="button"
            className="yt-play"
            aria-label={controller.isPlaying ? texts.pauseButtonLabel : texts.playButtonLabel}
            inert={!controlsShown || undefined}
            aria-hidden={!controlsShown || undefined}
            onClick={(event) => {
              event.stopPropagation();
              if (controller.isPlaying) controller.pause();
              else controller.play();
              poke();
            }}
          >
            <PlayerIcon name={controller.isPlaying ? 'pause' : 'play'} />
          </button>
          <div className="yt-bottom" inert={!controlsShown || undefined} aria-hidden={!controlsShown || undefined} onClick={(event) => event.stopPropagation()}>
            <span className="yt-position" aria-label={texts.positionLabel} role="timer">
              {formatPosition(controller.position)}
            </span>
            <input
              type="range"
              className="yt-progress"
              aria-label={texts.seekLabel}
              min={0}
              max={max}
              step="any"
              value={Math.min(controller.position, max)}
              disabled={max === 0}
              onChange={(event) => {
                controller.seekTo(Number(event.currentTarget.value));
                poke();
              }}
              style={{ ['--yt-fill' as string]: max > 0 ? `${(Math.min(controller.position, max) / max) * 100}%` : '0%' }}
            />
            <button
              type="button"
              className="yt-fullscreen"
              aria-label={inFullScreen ? texts.exitFullScreenButtonLabel : texts.fullScreenButtonLabel}
              onClick={() => {
                onToggleFullScreen?.();
                poke();
              }}
            >
              <PlayerIcon name={inFullScreen ? 'shrink' : 'expand'} />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

export interface YoutubePlayerBuilderProps {
  controller: YoutubePlayerController;
  accentColor: Argb;
  title?: string;
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
  /** Lays the player out with the rest of the page in the normal form. */
  builder: (player: ReactNode, fullScreenForm: boolean) => ReactNode;
}

/**
 * The full-screen-aware player: a window wider than high, or the player's box
 * in the document's full screen, is the full-screen form. The button asks for
 * the document's full screen and sideways orientations; a back request while
 * in full screen leaves it instead of closing the page.
 */
export function YoutubePlayerBuilder({ controller, accentColor, title, onEnterFullScreen, onExitFullScreen, builder }: YoutubePlayerBuilderProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const { width, height } = useWindowSize();
  const documentFull = useIsFullscreen(box);
  const fullScreenForm = width > height || documentFull;
  const hooks = useRef({ onEnterFullScreen, onExitFullScreen });
  // The latest hooks, for the full-screen effect below, which runs after render.
  // eslint-disable-next-line react-hooks/refs
  hooks.current = { onEnterFullScreen, onExitFullScreen };
  const previous = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    controller.setFullScreen(fullScreenForm);
    const was = previous.current;
    previous.current = fullScreenForm;
    if (was === undefined && !fullScreenForm) return;
    if (fullScreenForm) hooks.current.onEnterFullScreen?.();
    else hooks.current.onExitFullScreen?.();
  }, [fullScreenForm, controller]);
  // Leaving the page in full screen must not leave the document there.
  useEffect(
    () => () => {
      if (box.current && fullscreenElement() === box.current) void screenfull.exit().catch(() => undefined);
    },
    [],
  );
  useWillPop(() => {
    if (!box.current || fullscreenElement() !== box.current) return true;
    // Called on a back press, after render, when the function below exists.
    // eslint-disable-next-line react-hooks/immutability
    void leaveFullScreen();
    return false;
  });
  const enterFullScreen = async () => {
    if (screenfull.isEnabled && box.current) {
      try {
        await screenfull.request(box.current);
      } catch {
        // Refused (no gesture, or not allowed here): the window form still follows the orientation.
      }
    }
    await lockOrientation('landscape');
  };
  const leaveFullScreen = async () => {
    // The lock holds only inside full screen: upright first, then out.
    await lockOrientation('portrait-primary');
    if (fullscreenElement()) {
      try {
        await screenfull.exit();
      } catch {
        // already left
      }
    }
  };
  const player = (
    <YoutubePlayerView
      controller={controller}
      accentColor={accentColor}
      title={title}
      fullScreenForm={fullScreenForm}
      inFullScreen={documentFull}
      boxRef={box}
      onToggleFullScreen={() => void (documentFull ? leaveFullScreen() : enterFullScreen())}
    />
  );
  return builder(player, fullScreenForm);
}
