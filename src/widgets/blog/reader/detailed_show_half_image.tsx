/*
 * Draws the page of one show: bar, picture and name, a line of counts, the description and a list
 * of its episodes. The show record arrives as a prop and is only read; the state object holds
 * nothing but the scroll controller, which lives as long as the page. Small helpers turn the
 * record into the count texts and into the settings map that the shared list builder takes.
 */
import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import type { Shows } from '../../../records/shows';
import { NetworkImage } from '../../../platform/network_image';
import { useViewState, ViewState } from '../../../platform/view_state';
import { ScrollController } from '../../common/scroll_controller';
import { useAppTheme } from '../../common/app_theme';
import { DescriptionBlock, DetailAppBar } from './detail_parts';
import { episodeList } from './detail_lists';
import './detailed_show_half_image.css';
import '../../common/spacers.css';

export interface ShowHalfImageTypeProps {
  show: Shows;
}

export class ShowHalfImageTypeState extends ViewState<ShowHalfImageTypeProps> {
  scrollController!: ScrollController;

  /**
   * The controller does not exist before this runs, which is what the "!" on the field promises;
   * reading it earlier gives undefined.
   */
  override prepare(): void {
    this.scrollController = new ScrollController();
  }

  /**
   * The page owns the controller, so it is let go here together with the page.
   */
  override dispose(): void {
    this.scrollController.dispose();
  }
}

/** "3 Seasons" and "<count> Episodes": the site has no seasons, so the first half is always 3. */
export function showCounts(show: Shows): [string, string] {
  // A missing count reads as 0. With a count of 12 the English pair is "3 Seasons" and "12
  // Episodes".
  return [`3 ${S.of().seasons}`, `${show.count ?? 0} ${S.of().episodes}`];
}

/** The show's episodes, up to ten. */
export function showEpisodesConfig(show: Shows): Record<string, unknown> {
  // The "shows" entry narrows the list to this show: id 14 asks for shows=14 with per_page=10. The
  // episode page leaves the entry out and gets the newest of all shows.
  return { layout: 'sliderList', type: 'imageOnTheLeft', imageBorder: 20, shows: show.id, name: S.of().moreepisodes, post_per_page: 10 };
}

function ShowHeader({ show }: { show: Shows }): ReactNode {
  // Without a picture the name gets an extra class, since there is no faded image above it to sit
  // against.
  const name = <h1 className={`detail-header-name${show.image ? '' : ' detail-header-name-alone'}`}>{show.name ?? ''}</h1>;
  return (
    <div className="detail-header detail-header-show">
      {show.image && (
        <div className="detail-fade detail-fade-show">
          <NetworkImage className="show-header-picture" url={show.image} alt="" fit="contain" aspectRatio={16 / 9} eager />
        </div>
      )}
      {name}
    </div>
  );
}

/** One show: picture and name, the counts line, the description and its episodes. */
export function ShowHalfImageType(props: ShowHalfImageTypeProps): ReactNode {
  const state = useViewState(() => new ShowHalfImageTypeState(), props);
  const theme = useAppTheme();
  const { show } = props;
  const [seasons, episodes] = showCounts(show);
  // The description block is drawn even when the text is empty, so its heading stays; the hub page
  // leaves the block out instead.
  return (
    <div className="detail-page show-page" data-show-id={show.id} ref={(el) => state.scrollController.attach(el?.parentElement ?? null)}>
      <DetailAppBar theme={theme} title={show.name} link={show.link} onBack={() => state.context.navigator.pop()} />
      <ShowHeader show={show} />
      <div className="show-counts" data-show-counts="">
        <span>{seasons}</span>
        <span>{episodes}</span>
      </div>
      <DescriptionBlock html={show.description} theme={theme} />
      <div className="show-episodes">{episodeList(showEpisodesConfig(show))}</div>
      <div className="spacer-100" />
    </div>
  );
}
