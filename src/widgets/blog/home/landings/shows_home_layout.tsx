/*
 * Draws the shows landing: a dark header, a strip of the latest episodes, a bar with two buttons
 * and, under it, either the grid of all shows or the episode list. The state object decides which
 * of the two is visible, and the buttons and tiles act by calling its methods. Shows come from
 * ShowsModel and pass through the state before they reach the grid. Sizes, gaps and column counts
 * all switch at the same width limit, so the parts change form together.
 */
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { useAppEnv } from '../../../../models/app_env';
import { AppModel } from '../../../../models/app_model';
import { ShowsModel } from '../../../../models/shows_model';
import type { Shows } from '../../../../records/shows';
import { useWindowSize } from '../../../../platform/media';
import { useReadModel } from '../../../../platform/model_scope';
import { NetworkImage } from '../../../../platform/network_image';
import { useViewState } from '../../../../platform/view_state';
import { HorizontalSliderListEpisodes } from '../horizontal_slider_list';
import { BlogListLayoutShows } from '../horizontal/blog_list_layout_shows';
import { LoadError } from '../../../common/load_error';
import { LandingScroll } from '../landing_scroll';
import { Logo } from '../../logo';
import { landingTabletWidth, showGridColumns, showsLandingMaps } from './landing_maps';
import { ShowsHomeLayoutState, type ShowsButton } from './shows_home_layout_state';
import './landings.css';

const noProps = {};

/**
 * The reader is preloaded on pointer down, which comes before the click, so its loading can begin
 * while the finger is still on the tile.
 */
function ShowTile({ show, wide, onTap }: { show: Shows; wide: boolean; onTap: () => void }): ReactNode {
  const { pages } = useAppEnv();
  return (
    <button type="button" className="show-tile" data-show-id={show.id} onClick={onTap} onPointerDown={pages.preloadReader}>
      <span className="show-tile-picture">
        {/* A given shape makes the picture fill its box; the tile sets the box's size. */}
        <NetworkImage url={show.image} fit="cover" aspectRatio={1} style={{ width: '100%', height: '100%', aspectRatio: 'auto' }} />
      </span>
      <span className="show-tile-name" dir="auto" style={{ fontSize: wide ? 32 : 16 }}>
        {show.name ?? ''}
      </span>
    </button>
  );
}

/**
 * `shows` is the list the state gave out, while the model is read separately for the failure and
 * the retry.
 */
function AllShows({ state, shows, screenWidth }: { state: ShowsHomeLayoutState; shows: Shows[]; screenWidth: number }): ReactNode {
  const wide = screenWidth > landingTabletWidth;
  // A list that loaded empty is still an array and so truthy, which means no error is shown for
  // it; the error needs a missing list and a recorded failure.
  const model = useReadModel(ShowsModel);
  // No list loaded yet and the last load failed: its cause and a retry under the heading.
  const failed = shows.length === 0 && !model.shows && model.failure !== undefined;
  // The grid stays in place under an error, only without tiles. At 768 wide it has 4 columns with
  // gaps of 20, at 769 it has 6 with gaps of 40.
  return (
    <section className="all-shows" aria-labelledby="all-shows-heading">
      <h2 id="all-shows-heading" className="all-shows-heading" style={{ fontSize: wide ? 32 : 26 }}>
        {S.of().allshows}
      </h2>
      {failed ? <LoadError error={model.failure} onRetry={() => void model.getShows()} /> : null}
      <div className="show-grid" style={{ gridTemplateColumns: `repeat(${showGridColumns(screenWidth)}, minmax(0, 1fr))`, columnGap: wide ? 40 : 20 }}>
        {shows.map((show, i) => (
          <ShowTile key={`${String(show.id)}:${i}`} show={show} wide={wide} onTap={() => state.openShowTile(show)} />
        ))}
      </div>
    </section>
  );
}

function ButtonBar({ state, wide }: { state: ShowsHomeLayoutState; wide: boolean }): ReactNode {
  const s = S.of();
  // `which` is the fixed name compared with the state, and `label` is the translated text, so the
  // selection does not depend on the language.
  const button = (which: ShowsButton, label: string, onTap: () => void) => {
    // aria-pressed is written as "true" or "false" for both buttons, while data-selected is left
    // off the one not selected.
    const selected = state.selectedButton === which;
    return (
      <button type="button" className="shows-pill" aria-pressed={selected} data-selected={selected || undefined} style={{ fontSize: wide ? 22 : 18 }} onClick={onTap}>
        {label}
      </button>
    );
  };
  return (
    <div className="shows-bar">
      <div className="shows-bar-row">
        {button('All Shows', s.allshows, () => state.selectAllShows())}
        {button('Latest Episodes', s.latestepisodes, () => state.selectLatestEpisodes())}
      </div>
    </div>
  );
}

/** The shows tab's page: the header, the latest episodes, and all shows or the episode list. */
export function ShowsHomeLayout(): ReactNode {
  const state = useViewState(() => new ShowsHomeLayoutState(), noProps);
  const app = useReadModel(AppModel);
  const showsModel = useReadModel(ShowsModel);
  const screen = useWindowSize();
  const wide = screen.width > landingTabletWidth;
  // The localized texts are passed whole; the map builder takes the two labels it needs from them.
  const maps = showsLandingMaps(S.of(), screen.width, app.appConfig);
  // Runs at every render, so a list that arrived since the last one is offered to the state at the
  // next rebuild. Until there is one, the grid gets an empty array.
  const shows = state.takeShows(showsModel.shows) ?? [];
  let under: ReactNode = null;
  // All shows is tested first and would win if both flags were set; with neither set, nothing is
  // drawn under the buttons. Only the chosen part is mounted, so switching removes the other from
  // the page.
  if (state.isAllShowsVisible) under = <AllShows state={state} shows={shows} screenWidth={screen.width} />;
  else if (state.isLatestEpisodesVisible)
    under = (
      <div className="shows-latest-list">
        <HorizontalSliderListEpisodes config={maps.episodes} />
      </div>
    );
  // The same state serves the scroll view, for pulls and back requests, and the button bar and the
  // grid inside it.
  return (
    <LandingScroll state={state} testId="shows-landing" knob={{ background: '#fff', color: '#000' }}>
      <div className="shows-landing">
        <div className="shows-landing-dark">
          <Logo config={maps.header} />
        </div>
        <div className="shows-landing-strip">
          <BlogListLayoutShows config={maps.strip} />
        </div>
        <ButtonBar state={state} wide={wide} />
        {under}
      </div>
    </LandingScroll>
  );
}
