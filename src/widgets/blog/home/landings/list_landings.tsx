/*
 * Draws the podcasts landing and the members' landing with one shared component. Each exported
 * page creates its own state, reads the app configuration and the window width, and turns them
 * into section maps at every render. ListLanding then places the title bar, the newest posts and
 * the slider lists inside LandingScroll, which sends pulls and back requests to the state. What
 * differs between the two pages is therefore in their maps and state classes, not in the layout.
 */
import { Fragment, useEffect, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { AppModel } from '../../../../models/app_model';
import { useWindowSize } from '../../../../platform/media';
import { useReadModel } from '../../../../platform/model_scope';
import { setStatusBarColor } from '../../../../platform/status_bar';
import { useViewState } from '../../../../platform/view_state';
import { HorizontalSliderList } from '../horizontal_slider_list';
import { BlogListLayout } from '../horizontal/blog_list_layout';
import type { LandingState } from '../landing_state';
import { LandingScroll } from '../landing_scroll';
import { PodcastLogoHeader } from '../podcast_logo_header';
import { membersLandingMaps, podcastsLandingMaps, type ListLandingMaps } from './landing_maps';
import { OrvelExtraHomeLayoutState, PodcastsHomeLayoutState } from './list_landing_states';
import './landings.css';

/**
 * One constant object, so the state is handed the same props reference at each render; an inline
 * {} would be a new one each time.
 */
const noProps = {};

/**
 * Alpha comes first: ff is fully opaque.
 */
const black = 0xff000000;

/**
 * `state` has the base type, so a back request runs whichever onWillPop the landing's own class
 * has: a plain refusal for podcasts, fresh tabs for the members' page.
 */
function ListLanding({ state, maps, testId }: { state: LandingState; maps: ListLandingMaps; testId: string }): ReactNode {
  // Without a dependency list the effect runs after every render, so the colour is set again
  // whenever this landing redraws.
  useEffect(() => setStatusBarColor(black));
  // Position is enough as a key for the slider lists, because each landing's map gives a fixed
  // number of them in a fixed order.
  return (
    <LandingScroll state={state} testId={testId} knob={{ background: '#fff', color: '#000' }}>
      <div className="list-landing">
        <PodcastLogoHeader config={maps.header} />
        <div className="list-landing-column">
          <div className="list-landing-newest">
            <BlogListLayout config={maps.newest} />
          </div>
          {maps.more.map((config, i) => (
            <Fragment key={i}>
              <HorizontalSliderList config={config} />
            </Fragment>
          ))}
        </div>
      </div>
    </LandingScroll>
  );
}

/** The podcasts tab's page and the "/podcasts" screen: the podcast category's newest posts and more. */
export function PodcastsHomeLayout(): ReactNode {
  const state = useViewState(() => new PodcastsHomeLayoutState(), noProps);
  const app = useReadModel(AppModel);
  const width = useWindowSize().width;
  return <ListLanding state={state} maps={podcastsLandingMaps(S.of().podcasts, width, app.appConfig)} testId="podcasts-landing" />;
}

/** The members' articles ("/orvelextra", and the members' tab for a guest). */
export function OrvelExtraHomeLayout(): ReactNode {
  const state = useViewState(() => new OrvelExtraHomeLayoutState(), noProps);
  const app = useReadModel(AppModel);
  const width = useWindowSize().width;
  return <ListLanding state={state} maps={membersLandingMaps(S.of().orvelextra, width, app.appConfig)} testId="members-articles-landing" />;
}
