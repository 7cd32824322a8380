import { useContext, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { cssColor, type Argb } from './color';
import { pictureAddress, useImageLoad } from './image_load';
import { SpinKitDualRing } from './spinners';
import { ThemeContext } from './theme';
import { controlTexts } from './toolkit_localizations';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The light grey of empty picture boxes and avatars. */
export const placeholderGrey: Argb = 0xfff2f2f2;
export const imageRetries = 3;
export const imageRetryDelayMs = 100;
/** Shape of a box whose height is unknown until its picture arrives. */
const unknownHeightAspectRatio = 3 / 2;
/** The toolkit's default avatar radius, used for an avatar without a picture. */
export const defaultAvatarRadius = 20;

type CssFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

function cssFit(fit: BoxFit): CssFit {
  switch (fit) {
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    default:
      return fit;
  }
}

// Fitting one side is "cover" when the picture is longer on the other side than
// the box, else "contain"; which one needs the picture's own proportions.
function fitOneSide(fit: BoxFit, image: HTMLImageElement): CssFit | undefined {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return undefined;
  const box = image.parentElement?.getBoundingClientRect();
  if (!box || !box.width || !box.height || !image.naturalWidth || !image.naturalHeight) return undefined;
  const pictureIsTaller = image.naturalWidth / image.naturalHeight < box.width / box.height;
  return pictureIsTaller === (fit === 'fitWidth') ? 'cover' : 'contain';
}

export interface NetworkImageProps {
  url: string | null | undefined;
  width?: number;
  height?: number;
  /** Reserves the box's height from its width when no height is given. */
  aspectRatio?: number;
  fit?: BoxFit;
  alt?: string;
  placeholderColor?: Argb;
  className?: string;
  style?: CSSProperties;
  /** Load at once (pictures in the first screen) instead of when scrolled near. */
  eager?: boolean;
  fetchPriority?: 'high' | 'low' | 'auto';
  retries?: number;
}

/**
 * A picture from the network in a box sized before it loads, so the page does
 * not jump. Without an address, or once every try has failed, the box shows
 * the placeholder colour. The browser's HTTP cache keeps downloaded pictures.
 */
export function NetworkImage(props: NetworkImageProps): ReactNode {
  const { width, height, aspectRatio, fit = 'cover', alt, className, style, eager, fetchPriority } = props;
  const url = pictureAddress(props.url);
  const load = useImageLoad(url, props.retries ?? imageRetries, imageRetryDelayMs);
  const [resolvedFit, setResolvedFit] = useState<{ url: string; fit: CssFit } | undefined>(undefined);
  const hasPicture = url !== '' && load.status !== 'failed';
  const loaded = hasPicture && load.status === 'loaded';
  const knownHeight = height !== undefined || aspectRatio !== undefined;

  const box: CSSProperties = {
    display: 'block',
    position: 'relative',
    overflow: 'hidden',
    width: width ?? '100%',
    height,
    aspectRatio: height !== undefined ? undefined : (aspectRatio ?? (loaded ? undefined : unknownHeightAspectRatio)),
    backgroundColor: loaded ? undefined : cssColor(props.placeholderColor ?? placeholderGrey),
    ...style,
  };
  const state = !hasPicture ? 'placeholder' : load.status;

  if (!hasPicture) {
    const a11y = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
    return <span {...a11y} className={className} data-image-state={state} style={box} />;
  }

  const objectFit = (resolvedFit?.url === url ? resolvedFit.fit : undefined) ?? cssFit(fit);
  const picture: CSSProperties = knownHeight || !loaded
    ? { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit, objectPosition: 'center' }
    : { display: 'block', width: '100%', height: 'auto' };
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const oneSide = fitOneSide(fit, event.currentTarget);
    if (oneSide) setResolvedFit({ url, fit: oneSide });
    load.onLoad();
  };

  return (
    <span className={className} data-image-state={state} style={box}>
      <img
        key={load.attempt}
        src={url}
        alt={alt ?? ''}
        loading={eager ? 'eager' : 'lazy'}
        decoding={eager ? 'auto' : 'async'}
        fetchPriority={fetchPriority}
        draggable={false}
        onLoad={onLoad}
        onError={load.onError}
        style={{ ...picture, visibility: load.status === 'retrying' ? 'hidden' : undefined }}
      />
    </span>
  );
}

export interface AvatarProps {
  url: string | null | undefined;
  radius?: number;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  retries?: number;
}

/** The generic person a face stands in for when its own picture cannot be had. */
function DefaultAvatar(): ReactNode {
  return (
    <svg role="img" aria-label={controlTexts().pictureUnavailableLabel} width="100%" height="100%" viewBox="0 0 48 48" focusable="false">
      <rect width="48" height="48" fill="#c7ccd1" />
      <circle cx="24" cy="19" r="8.5" fill="#fff" />
      <path d="M8 46c1.5-9 8-14 16-14s14.5 5 16 14z" fill="#fff" />
    </svg>
  );
}

/**
 * A round picture: a progress ring while it loads, the generic person when it
 * cannot be loaded (a failed face is no error of the reader's to see), a plain
 * grey circle of the default size without an address.
 */
export function Avatar(props: AvatarProps): ReactNode {
  const { radius = 25, alt, className, style } = props;
  const url = pictureAddress(props.url);
  const theme = useContext(ThemeContext);
  const load = useImageLoad(url, props.retries ?? 0, imageRetryDelayMs);

  const circle = (r: number): CSSProperties => ({
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    overflow: 'hidden',
    flex: 'none',
    width: r * 2,
    height: r * 2,
    borderRadius: '50%',
    ...style,
  });

  if (url === '') {
    return (
      <span
        aria-hidden
        className={className}
        data-avatar-state="empty"
        style={{ ...circle(defaultAvatarRadius), backgroundColor: cssColor(placeholderGrey) }}
      />
    );
  }
  if (load.status === 'failed') {
    return (
      <span className={className} data-avatar-state="failed" style={circle(radius)}>
        <DefaultAvatar />
      </span>
    );
  }
  const loading = load.status !== 'loaded';
  return (
    <span className={className} data-avatar-state={loading ? 'loading' : 'loaded'} style={circle(radius)}>
      <img
        key={load.attempt}
        src={url}
        alt={alt ?? ''}
        loading="lazy"
        decoding="async"
        draggable={false}
        onLoad={load.onLoad}
        onError={load.onError}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', visibility: loading ? 'hidden' : undefined }}
      />
      {loading && <SpinKitDualRing color={theme ? cssColor(theme.primaryColor) : '#9e9e9e'} size={Math.min(24, radius * 2)} />}
    </span>
  );
}
