import { LandingState } from '../landing_state';

export class PodcastsHomeLayoutState extends LandingState {}

export class OrvelExtraHomeLayoutState extends LandingState {
  /** Back opens fresh main tabs by name over the landing, which stays beneath. */
  override onWillPop(shown: boolean): boolean {
    // A hidden tab's landing leaves the back request to the tab shown.
    if (shown) void this.context.navigator.pushNamed('/home');
    return false;
  }
}
