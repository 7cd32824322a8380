/*
 * Draws a section of posts as a vertical list in two exported forms: one that can switch to a grid
 * on wide screens, and one made of episode rows. Both get a state object from useListSectionState
 * and choose what to draw from the status of its snapshot. While that status is 'none' or
 * 'waiting', placeholder posts go through the same row components as real ones. Once loading ends
 * the forms part: the slider list swaps its body for an error with a retry, while the episode list
 * draws its heading with no rows. Rows receive the whole array and an index, not a single post.
 */
import { memo, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { useAppEnv } from '../../../models/app_env';
import type { BlogNews } from '../../../records/blog_news';
import { BlogNewsList } from '../../../models/blog_news_list';
import { assetPath } from '../../../platform/assets';
import { cssColor } from '../../../platform/color';
import { useWindowSize } from '../../../platform/media';
import { useAppTheme } from '../../common/app_theme';
import { BlogItem } from './blog_item_slider_list';
import { EpisodeBlogItem } from './episode_blog_item';
import { useListSectionState } from './list_section_state';
import { sectionText, type SectionConfig } from '../section_values';
import {
  HorizontalSliderListEpisodesState,
  HorizontalSliderListState,
  imageBorderOf,
  sliderListGrid,
  sliderPlaceholders,
  type SliderSectionProps,
} from './slider_section_state';
import { TintedAsset } from '../tinted_asset';
import { LoadError } from '../../common/load_error';
import './slider_sections.css';
import '../../common/spacers.css';

/**
 * Shared by the icon and the text of the tablet row, so that the two match.
 */
const tabletGrey = '#9e9e9e';

/** "tablet" counts when it is there at all, whatever its value, unless null. */
function hasTabletRow(config: SectionConfig): boolean {
  // A truthiness test would give another answer: 0, false and an empty string all count as present
  // here.
  return config.tablet !== undefined && config.tablet !== null;
}

/**
 * Ends in one of three ways: the grey row with text when "tablet" is present, a plain image when
 * only an icon is given, or nothing. In the grey row the icon and the text are independent, so a
 * missing icon still leaves the text.
 */
function IconParts({ config }: { config: SectionConfig }): ReactNode {
  const icon = sectionText(config, 'icon');
  if (hasTabletRow(config)) {
    return (
      <div className="slider-tablet-row">
        {icon !== undefined && <TintedAsset path={icon} width={34} color={tabletGrey} />}
        <span style={{ color: tabletGrey, fontSize: 20 }}>{sectionText(config, 'tablet-text') ?? ''}</span>
      </div>
    );
  }
  // Without this exit an undefined path would reach assetPath below.
  if (icon === undefined) return null;
  return <img className="slider-plain-icon" src={assetPath(icon)} alt="" width={32} />;
}

function ViewMore({ onTap }: { onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  const primary = cssColor(theme.primaryColor);
  return (
    <div className="slider-view-more-box">
      <button type="button" className="slider-view-more" style={{ color: primary, borderColor: primary }} onClick={onTap}>
        {S.of().viewmore}
      </button>
    </div>
  );
}

/**
 * Mounted only once the snapshot is neither waiting nor failed, so `posts` is a finished answer;
 * it may still be empty.
 */
function SliderListBody({ state, posts, screenWidth }: { state: HorizontalSliderListState; posts: BlogNews[]; screenWidth: number }): ReactNode {
  const config = state.config;
  const type = sectionText(config, 'type');
  const radius = imageBorderOf(config);
  const articles = useAppEnv().pages.articles;
  // A falsy result means the column form. The grid returns early, so the "view more" button and
  // the empty message belong to the column alone.
  const grid = sliderListGrid(config, screenWidth);
  if (grid) {
    return (
      <div className="slider-list-grid" style={{ gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))` }}>
        {posts.map((post, i) => (
          <div key={`${String(post.id)}:${i}`} className="slider-list-cell" style={{ aspectRatio: grid.cellAspect }}>
            <BlogItem posts={posts} index={i} imageWidth={grid.imageWidth} type={type} imageBorder={radius} />
          </div>
        ))}
      </div>
    );
  }
  // The index is part of each row's key so that two posts with the same id, or with none, still
  // get different keys, such as "12:0" and "12:3".
  return (
    <div className="slider-list-body">
      {posts.map((post, i) => (
        <BlogItem key={`${String(post.id)}:${i}`} posts={posts} index={i} type={type} imageBorder={radius} />
      ))}
      {posts.length === 0 ? (
        <p className="slider-no-articles">{S.of().noarticlesfound}</p>
      ) : (
        // The pill shows once the articles screen it opens is in the app.
        articles !== undefined && <ViewMore onTap={() => void BlogNewsList.showList(state.context, { config, blogs: posts })} />
      )}
    </div>
  );
}

/** The section's posts as a column of rows under their icon, or a grid on very wide screens. */
export const HorizontalSliderList = memo(function HorizontalSliderList(props: SliderSectionProps): ReactNode {
  const state = useListSectionState(() => new HorizontalSliderListState(), props);
  // Read before the early return below, because React needs the same hooks in the same order at
  // every render. The width is used only once there is a body to lay out.
  const screen = useWindowSize();
  const config = props.config;
  const snapshot = state.snapshot;
  // The waiting form returns before the spacer and the icon, so those appear only when loading has
  // ended.
  if (snapshot.status === 'none' || snapshot.status === 'waiting') {
    // Called once, so the array being mapped and the one handed to each row as `posts` are the
    // same, and index i finds the same placeholder in both.
    const placeholders = sliderPlaceholders();
    const type = sectionText(config, 'type');
    return (
      <section className="slider-list slider-list-waiting" aria-busy="true" data-section="slider-list">
        {placeholders.map((post, i) => (
          <BlogItem key={i} posts={placeholders} index={i} type={type} imageBorder={imageBorderOf(config)} />
        ))}
      </section>
    );
  }
  // From here the status is either 'failed' or one that carries data. A failure replaces only the
  // list; the icon above it stays, and the retry goes through the state object.
  return (
    <section className="slider-list" data-section="slider-list">
      <div className="spacer-35" />
      <IconParts config={config} />
      {snapshot.status === 'failed' ? (
        <LoadError className="slider-error" lead="Getting Error" error={snapshot.error} onRetry={() => state.retry()} />
      ) : (
        <SliderListBody state={state} posts={snapshot.data} screenWidth={screen.width} />
      )}
    </section>
  );
});

/**
 * The title and the icon are tested separately, so either can appear alone, and a config with
 * neither adds nothing to the section.
 */
function EpisodesHeading({ config }: { config: SectionConfig }): ReactNode {
  const theme = useAppTheme();
  const name = sectionText(config, 'name');
  const icon = sectionText(config, 'icon');
  return (
    <>
      {name !== undefined && <h2 className="slider-episodes-title">{name}</h2>}
      {icon !== undefined && <TintedAsset path={icon} width={22} color={cssColor(theme.accentColor)} />}
    </>
  );
}

/** An optional title and icon over a column of episode rows. */
export const HorizontalSliderListEpisodes = memo(function HorizontalSliderListEpisodes(props: SliderSectionProps): ReactNode {
  const state = useListSectionState(() => new HorizontalSliderListEpisodesState(), props);
  const config = props.config;
  const type = sectionText(config, 'type');
  const radius = imageBorderOf(config);
  const snapshot = state.snapshot;
  // Kept as a flag because it decides two things: which rows are drawn and whether the section is
  // marked busy.
  const waiting = snapshot.status === 'none' || snapshot.status === 'waiting';
  // A failed fetch keeps the title and icon and shows no rows.
  const items = waiting ? sliderPlaceholders() : snapshot.status === 'done' ? snapshot.data : [];
  // When not waiting, `undefined` removes aria-busy altogether, where a plain false would be
  // written out as "false".
  return (
    <section className="slider-episodes" aria-busy={waiting || undefined} data-section="episodes">
      <div className="spacer-20" />
      <EpisodesHeading config={config} />
      {items.map((item, i) => (
        <EpisodeBlogItem key={`${String(item.id)}:${i}`} posts={items} index={i} type={type} imageBorder={radius} />
      ))}
    </section>
  );
});
