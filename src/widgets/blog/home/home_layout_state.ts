import { SectionLoads } from './section_loads';
import type { ReactNode } from 'react';
import { AppEnv } from '../../../models/app_env';
import { SearchModel } from '../../../models/search_model';
import { markFirstScreenComplete, whenIdle } from '../../../platform/first_screen';
import { print } from '../../../platform/print';
import type { JsonMap } from '../../../common/json_reader';
import { FocusNode, preloadScrollAnimation, ScrollController } from '../../common/scroll_controller';
import { preloadMediaHubCards } from '../../blog_news/media_hub_cards_lazy';
import { preloadHubsCarousel } from './horizontal/blog_list_layout_cat';
import { LandingState } from './landing_state';
import { preloadHeaderSearch } from '../search/custom_search';
import { preloadSearchScreen, pushSearchScreen } from '../search/search_lazy';
import type { SectionConfig } from '../section_values';

export const searchDebounceMs = 500;
export const focusScrollOffset = 180;
export const focusScrollMs = 1500;
/** The first screen is complete once its sections have their answers, or after this long at the latest. */
export const firstScreenWaitMs = 8000;

export interface HomeLayoutProps {
  config: JsonMap | undefined;
}

/** Builds the view of one section map for the page (the home's section table). */
export type SectionBuilder = (state: HomeLayoutState, config: SectionConfig) => ReactNode;

export class HomeLayoutState extends LandingState<HomeLayoutProps> {
  // The views come from the page, so this state (and its tests) need none of their code.
  constructor(private readonly buildSection: SectionBuilder) {
    super();
  }

  /** How this page's fetching sections fared; a page built afresh starts a new tally. */
  readonly sectionLoads = new SectionLoads();
  /** The last stored search text; absent until a search fires. */
  searchText: string | undefined;
  /** Moves each time the search text changes: the fields take the text up only then. */
  searchSeed = 0;
  /** What the tablet field holds now (the "All" pill searches it). */
  tabletFieldText = '';

  /** What the tablet field holds now, as the reader types. */
  setTabletFieldText(text: string): void {
    this.tabletFieldText = text;
  }
  readonly scrollController = new ScrollController();
  readonly focusNode = new FocusNode();
  private debounce: ReturnType<typeof setTimeout> | undefined;

  private cancelIdle: (() => void) | undefined;

  override initState(): void {
    this.focusNode.addListener(this.onFocusChange);
  }

  /**
   * Once the sections of the first build have their answers and the browser
   * has a moment, the first screen is complete: what a tap needs next (the
   * reader's code) and the parts below the first screen load then.
   */
  override async afterFirstLayout(): Promise<void> {
    await this.sectionLoads.whenSettled(firstScreenWaitMs);
    if (!this.mounted) return;
    this.cancelIdle = whenIdle(() => {
      if (!this.mounted) return;
      markFirstScreenComplete();
      this.context.read(AppEnv).pages.preloadReader();
      preloadHubsCarousel();
      preloadMediaHubCards();
      preloadScrollAnimation();
      // The searches open at once on a tap.
      preloadSearchScreen();
      preloadHeaderSearch();
    });
  }

  private readonly onFocusChange = (): void => {
    if (this.focusNode.hasFocus) void this.scrollController.animateTo(focusScrollOffset, focusScrollMs, 'ease');
  };

  /** One view per section map, as the dispatch table picks it. */
  jsonWidget(config: SectionConfig): ReactNode {
    return this.buildSection(this, config);
  }

  private setSearchText(text: string): void {
    this.setState(() => {
      if (text !== this.searchText) this.searchSeed += 1;
      this.searchText = text;
    });
  }

  /** Cancels a pending search and schedules this one. */
  private restartDebounce(run: () => void): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      run();
    }, searchDebounceMs);
  }

  get hasPendingSearch(): boolean {
    return this.debounce !== undefined;
  }

  private search(query: string, catId?: number): void {
    const model = this.context.read(SearchModel);
    const options = catId === undefined ? {} : { cat_id: catId };
    model.searchBlogs(query, options).catch((error: unknown) => print(String(error)));
    void pushSearchScreen(this.context.navigator, query);
  }

  /** The phone search row: only a non-empty text searches; the field is cleared after. */
  submitPhoneSearch(text: string): void {
    this.restartDebounce(() => {
      this.setSearchText(text);
      if (text !== '') this.search(text);
      this.setSearchText('');
    });
  }

  /** The tablet field: every text opens the search screen, and it stays in the field. */
  submitTabletSearch(text: string): void {
    this.restartDebounce(() => {
      this.setSearchText(text);
      this.search(text);
    });
  }

  /** The "All" pill searches the tablet field's current text, in every category. */
  pressAll(): void {
    this.restartDebounce(() => {
      const text = this.tabletFieldText;
      this.setSearchText(text);
      if (text !== '') this.search(text, 0);
    });
  }

  override dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.focusNode.removeListener(this.onFocusChange);
    // The controllers stay usable: a view put back in the tree keeps them.
    this.scrollController.stop();
  }
}
