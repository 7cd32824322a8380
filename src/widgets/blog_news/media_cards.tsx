import { memo, type CSSProperties, type ReactNode } from 'react';
import { useAppEnv } from '../../models/app_env';
import type { BlogNews } from '../../records/blog_news';
import type { Shows } from '../../records/shows';
import { useBuildContext } from '../../platform/build_context';
import { cssColor } from '../../platform/color';
import { useWindowSize } from '../../platform/media';
import { NetworkImage } from '../../platform/network_image';
import { useAppTheme } from '../common/app_theme';
import { onTapEpisodeCard, onTapShowCard } from './media_card_taps';
import { pictureAddress } from '../../platform/image_load';
import './card_parts.css';
import './media_cards.css';

// The episode and show cards of the episode and show sections: below the first screen, loaded on first use.

/** Screens wider than this use the large text sizes. */
const wideScreen = 768;

/** A logo is drawn only when it is an address. */
export function drawsLogo(logo: string | undefined): logo is string {
  // Only a web address is drawn: a site's "javascript:…http" or "data:" logo is none.
  return !!logo && /^https?:\/\//i.test(pictureAddress(logo));
}

/** The card's picture, cover fit, as wide as the card and `height` high (0.6 of the width without one). */
export function mediaPicture(url: string | undefined, width: number, height: number | undefined, onTap?: () => void, label?: string): ReactNode {
  // A missing height becomes 0.6 of the width, 180 for 300; an explicit 0 is kept.
  const h = height ?? width * 0.6;
  const image = <NetworkImage url={url} width={width} height={h} fit="cover" />;
  // Where the picture is the card's only way in, it is the button.
  if (label !== undefined)
    return (
      <button type="button" className="card-picture card-picture-button" aria-label={label} onClick={onTap} style={{ width, height: h }}>
        {image}
      </button>
    );
  // Without a label the picture is hidden from assistive technology, so the caller has to offer
  // another control for the same tap.
  return (
    <div className="card-picture" aria-hidden onClick={onTap} style={{ width, height: h }}>
      {image}
    </div>
  );
}

/**
 * The margin of 5 on each side is why the cards below are 10 wider than their picture.
 */
const framed: CSSProperties = { margin: 5, borderRadius: 15, overflow: 'hidden', position: 'relative' };

export interface MediaCardProps<T> {
  item: T;
  width: number;
  height?: number;
  layout?: string;
}

function Band({ logo, text, onTap }: { logo: string | undefined; text: string; onTap?: () => void }): ReactNode {
  const content = (
    <>
      {drawsLogo(logo) && <img className="media-band-logo" src={logo.trim()} alt="" loading="lazy" decoding="async" />}
      <span className="media-band-text" dir="auto">{text}</span>
    </>
  );
  if (!onTap) return <div className="media-band">{content}</div>;
  return (
    <button type="button" className="media-band" onClick={onTap}>
      {content}
    </button>
  );
}

/** One episode in the form its section's layout names; only the picture opens it. */
export const EpisodeCard = memo(function EpisodeCard({ item, width, height, layout }: MediaCardProps<BlogNews>): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const theme = useAppTheme();
  const wide = useWindowSize().width > wideScreen;
  if (item.title === undefined) return <div className="media-card-empty" />;
  const onTap = () => onTapEpisodeCard(context, item);
  const picture = (
    <div style={framed} onPointerDown={pages.preloadReader}>
      {mediaPicture(item.imageFeature, width, height, onTap, item.title)}
      {layout === 'episodeView' && <Band logo={item.showLogo} text={item.title} />}
    </div>
  );
  if (layout === 'episodeView')
    return (
      <article className="media-card" data-episode-id={item.id} style={{ width: width + 10 }}>
        {picture}
      </article>
    );
  if (layout === 'twoColumn')
    return (
      <article className="media-card" data-episode-id={item.id} style={{ width: width + 10 }}>
        {picture}
        <div className="media-two-column-name" dir="auto">{item.title}</div>
      </article>
    );
  return (
    <article className="media-card" data-episode-id={item.id} style={{ width: width + 10 }}>
      {picture}
      <div className="media-card-text" style={{ width: width - 10 }}>
        <span className="media-card-show" dir="auto" style={{ color: cssColor(theme.primaryColor), fontSize: wide ? 24 : 18 }}>
          {item.categoryName ? item.categoryName.toUpperCase() : ''}
        </span>
        <span className="media-card-title" dir="auto" style={{ fontSize: wide ? 30 : 22 }}>
          {item.title}
        </span>
      </div>
    </article>
  );
});

/** One show in the form its section's layout names; the picture and the name open it. */
export const ShowCard = memo(function ShowCard({ item, width, height, layout }: MediaCardProps<Shows>): ReactNode {
  const context = useBuildContext();
  const { pages } = useAppEnv();
  const onTap = () => onTapShowCard(context, item);
  const name = item.name ?? '';
  const picture = mediaPicture(item.image, width, height, onTap);
  if (layout === 'episodeView')
    return (
      <article className="media-card" data-show-id={item.id} style={{ width: width + 10 }} onPointerDown={pages.preloadReader}>
        <div style={framed}>
          {picture}
          <Band logo={item.logo} text={name} onTap={onTap} />
        </div>
      </article>
    );
  return (
    <article className="media-card" data-show-id={item.id} style={{ width: width + 10 }} onPointerDown={pages.preloadReader}>
      <div style={framed}>{picture}</div>
      <button
        type="button"
        onClick={onTap}
        className={layout === 'twoColumn' ? 'media-two-column-name' : 'media-show-name'}
        dir="auto"
      >
        {name}
      </button>
    </article>
  );
});
