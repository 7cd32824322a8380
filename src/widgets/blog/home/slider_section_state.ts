import { AppModel } from '../../../models/app_model';
import { BlogNews } from '../../../records/blog_news';
import { AsyncMemoizer } from '../../../platform/async_memoizer';
import type { BuildContext } from '../../../platform/build_context';
import type { WordPress } from '../../../services/wordpress';
import { ListSectionState } from './list_section_state';
import { sectionNumber, type SectionConfig } from '../section_values';

export interface SliderSectionProps {
  config: SectionConfig;
}

export const defaultImageBorder = 3.0;

/** The corner radius of a section's pictures: "imageBorder" as a real number, 3.0 when absent. */
export function imageBorderOf(config: SectionConfig): number {
  const value = sectionNumber(config, 'imageBorder');
  return value ?? defaultImageBorder;
}

/** The three stand-ins shown while a section waits. */
export function sliderPlaceholders(): BlogNews[] {
  return [BlogNews.empty(1), BlogNews.empty(2), BlogNews.empty(3)];
}

// A malformed answer that got past the client is a failed fetch, not a crash.
function asList(value: unknown): BlogNews[] {
  if (!Array.isArray(value)) throw new TypeError('the posts answer is not a list');
  return value.filter((item): item is BlogNews => item instanceof BlogNews);
}

/**
 * A slider section's state: one fetch of its posts in the app language, held
 * by a run-once memo, so rebuilds and a second call while it runs send nothing.
 */
abstract class SliderSectionState extends ListSectionState<BlogNews[], SliderSectionProps> {
  memoizer = new AsyncMemoizer<BlogNews[]>();

  constructor(client?: WordPress) {
    super(client);
  }

  // The memo keeps its failed fetch: the reader's retry starts with a fresh one.
  override retry(): void {
    if (this.snapshot.status === 'failed') this.memoizer = new AsyncMemoizer<BlogNews[]>();
    super.retry();
  }

  get config(): SectionConfig {
    return this.widget.config;
  }

  protected override load(context: BuildContext): Promise<BlogNews[]> {
    return this.getBlogLayout(context);
  }

  getBlogLayout(context: BuildContext): Promise<BlogNews[]> {
    return this.memoizer.runOnce(() => this.fetch(context.read(AppModel).locale).then(asList));
  }

  /** The posts a "View More" tap hands over: none until the fetch has given them. */
  get loadedPosts(): BlogNews[] | undefined {
    return this.snapshot.status === 'done' ? this.snapshot.data : undefined;
  }

  protected abstract fetch(locale: string | undefined): Promise<BlogNews[]>;
}

abstract class PostSliderState extends SliderSectionState {
  protected override fetch(locale: string | undefined): Promise<BlogNews[]> {
    return this.client.fetchBlogLayout(this.config, { lang: locale });
  }
}

export class HorizontalSliderListState extends PostSliderState {}

export class SliderItemState extends PostSliderState {}

export class LargeCardHorizontalListItemsState extends PostSliderState {
  readonly placeholders = sliderPlaceholders();
}

export class HorizontalSliderListEpisodesState extends SliderSectionState {
  protected override fetch(locale: string | undefined): Promise<BlogNews[]> {
    return this.client.fetchEpisodeLayout(this.config, locale ?? 'en');
  }
}

/** Screens wider than this show the slider list as a grid. */
export const sliderGridMinWidth = 1200;

export interface SliderGrid {
  columns: number;
  imageWidth: number;
  /** Width to height of each cell. */
  cellAspect: number;
}

/** The grid form of a slider list, or undefined for the column form. */
export function sliderListGrid(config: SectionConfig, screenWidth: number): SliderGrid | undefined {
  if (screenWidth <= sliderGridMinWidth) return undefined;
  const count = sectionNumber(config, 'tabletcount');
  const columns = count !== undefined && count >= 1 ? Math.floor(count) : 2;
  return { columns, imageWidth: columns >= 3 ? 160 : 180, cellAspect: (screenWidth / 2 - 40) / 260 };
}
