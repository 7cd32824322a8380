// The labels of the toolkit's standard controls, one table per language.
export interface ControlTexts {
  backButtonTooltip: string;
  closeButtonLabel: string;
  searchFieldLabel: string;
  pullToRefresh: string;
  releaseToRefresh: string;
  refreshing: string;
  refreshCompleted: string;
  refreshFailed: string;
  pullUpToLoad: string;
  loading: string;
  noMoreData: string;
  loadFailed: string;
  /** Accessible names of the app's standard controls. */
  progressLabel: string;
  menuButtonLabel: string;
  logoLabel: string;
  accountButtonLabel: string;
  editionsButtonLabel: string;
  shareButtonLabel: string;
  savePostButtonLabel: string;
  hubsLabel: string;
  pictureUnavailableLabel: string;
  /** The button that removes one item of a list ("Remove" and the item's name). */
  removeButtonLabel: string;
  /** A message's bell, read or not yet. */
  readLabel: string;
  unreadLabel: string;
  bannerLabel: string;
  categoriesLabel: string;
  /** "Page 2 of 4" of a page indicator. */
  pageOfLabel: (page: number, count: number) => string;
  /** The video player's controls. */
  playButtonLabel: string;
  pauseButtonLabel: string;
  seekLabel: string;
  positionLabel: string;
  fullScreenButtonLabel: string;
  exitFullScreenButtonLabel: string;
  showPlayerControlsLabel: string;
  /** The button that tries again what failed. */
  retryButtonLabel: string;
  /** The icon that sends what was typed (a comment). */
  sendButtonLabel: string;
  /** The line shown when nothing could be loaded from the site. */
  siteUnreachableMessage: string;
}
