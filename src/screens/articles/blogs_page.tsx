/*
 * Lays out the articles screen: a title bar, a row of category chips, and a post list on a sheet
 * with the category filter behind it. Chip taps and filter choices go to BlogsPageState, which
 * changes the selection, empties the shared BlogNewsModel and asks it for page 1. The rows come
 * back through that model, which PostBackdrop listens to, and not through the state. The page in
 * turn gives the state a function for scrolling the chip bar, since the state holds no DOM
 * element.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { AppModel } from '../../models/app_model';
import type { Category } from '../../records/category';
import { BlogNewsModel } from '../../models/blog_news_model';
import { CategoryModel } from '../../models/category_model';
import type { AnimationController } from '../../platform/animation_controller';
import { cssColor } from '../../platform/color';
import { useListen, useReadModel } from '../../platform/model_scope';
import { useDocumentTitle } from '../../platform/navigator/document_title';
import { useTheme } from '../../platform/theme';
import { controlTexts } from '../../platform/toolkit_localizations';
import { useViewState } from '../../platform/view_state';
import { Backdrop } from '../../widgets/backdrop/backdrop';
import { BackdropMenu } from '../../widgets/backdrop_menu/backdrop_menu';
import { useInSideList } from '../../widgets/blog/reader/side_list';
import { pushSearchScreen } from '../../widgets/blog/search/search_lazy';
import { BlogList } from '../../widgets/blog_news/blog_list';
import { FeatherIcon } from '../../widgets/icons/feather_icon';
import { BlogsPageState, type BlogsPageProps } from './blogs_page_state';
import { scrollBarTo } from './chip_bar_scroll';
import './blogs_page.css';
import '../../widgets/common/buttons.css';

export type { BlogsPageProps } from './blogs_page_state';

/** The posts of one category, a bar of category chips and the category filter behind the list. */
export function BlogsPage(props: BlogsPageProps): ReactNode {
  const state = useViewState(() => new BlogsPageState(), props);
  const categoryModel = useReadModel(CategoryModel);
  // Subscribes the page to the categories, so the chips appear when the list arrives after the
  // first render.
  useListen(categoryModel);
  const theme = useTheme();
  const barRef = useRef<HTMLDivElement | null>(null);
  // The state scrolls the chip bar through a hook set once the bar is in the page.
  // eslint-disable-next-line react-hooks/immutability
  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability
    state.scrollChipBar = (px) => {
      // React clears the ref when the bar leaves the page, so a scroll asked for after that does
      // nothing.
      if (barRef.current) scrollBarTo(barRef.current, px);
    };
    // Runs after mount because it may start a load on the shared model, which must not happen
    // during render. The state's own started flag makes a repeated run of this effect harmless, so
    // page 1 is not requested twice.
    state.start();
  }, [state]);
  const s = S.of(state.context);
  // Beside an article, the article names the page.
  useDocumentTitle(s.articles, !useInSideList());
  // Gives top-level categories only; while the list is still undefined the bar holds just the
  // "All" chip. A page opened on a sub-category therefore shows no chip as pressed.
  const chips = state.chips(categoryModel.categories);
  const primary = cssColor(theme.primaryColor);
  return (
    <div className="blogs-page" style={{ background: primary }}>
      <header className="blogs-page-bar">
        <button type="button" className="bar-button blogs-page-back" aria-label={controlTexts().backButtonTooltip} onClick={() => void state.context.navigator.maybePop()}>
          <FeatherIcon name="chevron_left" size={20} color="#ffffff" />
        </button>
        <h1 className="blogs-page-title">{s.articles}</h1>
        <button type="button" className="bar-button" aria-label={controlTexts().searchFieldLabel} onClick={() => void pushSearchScreen(state.context.navigator)}>
          <FeatherIcon name="search" size={25} color="#ffffff" />
        </button>
      </header>
      <div className="blogs-page-body">
        <div className="blogs-page-chips" ref={barRef} role="toolbar" aria-label={s.category}>
          <Chip label={s.all} selected={state.isChipSelected(undefined)} primary={primary} onTap={state.onAll} />
          {chips.map((c: Category) => (
            <Chip key={c.id} label={c.name ?? ''} selected={state.isChipSelected(c.id)} primary={primary} onTap={() => state.onChip(c.id!)} />
          ))}
        </div>
        <div className="blogs-page-list">
          <PostBackdrop state={state} controller={state.backdropController} filterLabel={s.byCategory} />
        </div>
      </div>
    </div>
  );
}

/**
 * The pressed look follows the state's highlighted value, not its selection, so applying the
 * filter changes the posts but leaves the chip as it was. The bdi element keeps a label's writing
 * direction from disturbing the text around it.
 */
function Chip({ label, selected, primary, onTap }: { label: string; selected: boolean; primary: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="blogs-page-chip hit-area"
      aria-pressed={selected}
      onClick={onTap}
      style={selected ? { background: primary, color: '#fff' } : undefined}
    >
      <bdi>{label}</bdi>
    </button>
  );
}

/** The list on the sheet and the filter behind it; rebuilt on every change of the post list. */
function PostBackdrop({ state, controller, filterLabel }: { state: BlogsPageState; controller: AnimationController; filterLabel: string }): ReactNode {
  const model = useReadModel(BlogNewsModel);
  const app = useReadModel(AppModel);
  // Listening here rather than in BlogsPage means that a new page of posts redraws the list and
  // filter without redrawing the title bar and chips.
  useListen(model);
  // A tap on chip 3 shows the whole path: pagingKey goes from 0 to 1, React mounts a fresh
  // BlogList, the model is emptied, and page 1 of category 3 is requested. A pull-down leaves the
  // key alone, so the mounted list is kept while it refreshes. An undefined isEnd counts as false,
  // so the list is not treated as finished before the model says so.
  return (
    <div className="post-backdrop">
      <Backdrop
        controller={controller}
        toggleLabel={filterLabel}
        frontLayer={
          <BlogList
            // Each chip's list is its own: from its top, with its own paging and footer.
            key={state.pagingKey}
            blogs={model.blogs}
            isFetching={model.isFetching}
            isEnd={model.isEnd ?? false}
            layout={app.productListLayout}
            onRefresh={state.onRefresh}
            onLoadMore={state.onLoadMore}
            errMsg={model.errMsg}
            failure={model.failure}
            pagingKey={state.pagingKey}
          />
        }
        backLayer={<BackdropMenu onFilter={state.onFilter} />}
      />
    </div>
  );
}
