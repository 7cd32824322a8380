import type { ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { S } from '../../../generated/l10n';
import type { BlogNews } from '../../../records/blog_news';
import { SearchModel } from '../../../models/search_model';
import { useBuildContext, type BuildContext } from '../../../platform/build_context';
import { cssColor } from '../../../platform/color';
import { useListen, useReadModel } from '../../../platform/model_scope';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { useViewState, ViewState } from '../../../platform/view_state';
import { useAppTheme } from '../../common/app_theme';
import { LoadError } from '../../common/load_error';
import { FeatherIcon } from '../../icons/feather_icon';
import { SimpleListView } from '../home/vertical/simple_list_view';
import type { SearchCustomDelegate } from './search_delegate';
import '../../common/buttons.css';

const errorRed = cssColor(0xffe74c3c);

/** The search these views serve (`CustomSearch`): the posts of a content type whose text has the query. */
export interface PostSearch extends SearchCustomDelegate {
  readonly customId?: string;
  searchBlogs(context: Pick<BuildContext, 'read'>, customId: string | undefined, query: string): Promise<BlogNews[] | undefined>;
}

/** The back chevron: closes the search page. */
export function CustomSearchLeading({ delegate }: { delegate: PostSearch }): ReactNode {
  const context = useBuildContext();
  return (
    <button type="button" className="bar-button search-page-icon" aria-label={controlTexts().backButtonTooltip} onClick={() => delegate.close(context)}>
      <span className="flip-in-rtl icon-slot">
        <FeatherIcon name="chevron_left" size={20} />
      </span>
    </button>
  );
}

/** "Clear": empties the query and shows the suggestions; a search icon that does nothing while the query is empty. */
export function CustomSearchActions({ delegate }: { delegate: PostSearch }): ReactNode {
  useListen(delegate.queryTextController);
  const empty = delegate.query === '';
  return (
    <button
      type="button"
      className="bar-button search-page-icon"
      aria-label="Clear"
      title="Clear"
      onClick={() => {
        if (empty) return;
        delegate.queryTextController.setText('');
        delegate.showSuggestions();
      }}
    >
      <FeatherIcon name={empty ? 'search' : 'x'} size={22} />
    </button>
  );
}

/** The remembered searches: kept by the model, listed nowhere. */
export function RecentSearches(): ReactNode {
  const model = useReadModel(SearchModel);
  useListen(model);
  return (
    <div className="search-page-recent">
      <div className="search-page-recent-list">{model.keywords.length === 0 ? renderEmpty() : renderEmpty()}</div>
    </div>
  );
}

export function renderEmpty(): ReactNode {
  return <div />;
}

interface ResultsProps {
  delegate: PostSearch;
  query: string;
}

/** One search per query shown (and per build of the page): only the latest one's answer is shown. */
export class SearchResultsState extends ViewState<ResultsProps> {
  found: BlogNews[] | undefined;
  failure: unknown;
  failed = false;
  private searched: string | undefined;
  private ticket = 0;

  override initState(): void {
    this.widget.delegate.submissions.addListener(this.onSubmitted);
    this.searchFor(this.widget.query);
  }

  override dispose(): void {
    this.widget.delegate.submissions.removeListener(this.onSubmitted);
  }

  override didUpdateWidget(old: ResultsProps): void {
    if (old.query !== this.widget.query) this.searchFor(this.widget.query);
  }

  // Enter on the query whose search failed sends it again (a changed query searches through the update).
  private readonly onSubmitted = (): void => {
    if (this.failed && this.widget.delegate.query === this.searched) this.searchFor(this.searched, true);
  };

  readonly retry = (): void => this.searchFor(this.widget.query, true);

  private searchFor(query: string, again = false): void {
    if (query === '' || (query === this.searched && !again)) return;
    this.searched = query;
    const ticket = ++this.ticket;
    this.found = undefined;
    this.failure = undefined;
    this.failed = false;
    this.setState();
    const { delegate } = this.widget;
    const model = this.context.read(SearchModel);
    void delegate.searchBlogs(this.context, delegate.customId, query).then(
      (list) => this.settle(ticket, list, model),
      () => this.settle(ticket, undefined, model),
    );
  }

  private settle(ticket: number, list: BlogNews[] | undefined, model: SearchModel): void {
    // A body taken away drops its answer; one built again (after a page above closed) searches anew.
    if (ticket !== this.ticket || !this.mounted) return;
    if (list) {
      // The field keeps the focus: answers come while the reader is still typing.
      this.setState(() => {
        this.found = list;
      });
      return;
    }
    // A search overtaken by a newer one of the model's keeps the spinner; a failed one shows why.
    if (model.errMsg)
      this.setState(() => {
        this.failure = model.failure ?? model.errMsg;
        this.failed = true;
      });
  }
}

export function CustomSearchResults(props: ResultsProps): ReactNode {
  const state = useViewState(() => new SearchResultsState(), props);
  const theme = useAppTheme();
  const s = S.of(state.context);
  if (props.query === '') {
    return <p className="search-page-message search-page-hint">{s.searchInput}</p>;
  }
  if (state.failed) {
    return <LoadError className="search-page-message" error={state.failure} color={errorRed} onRetry={state.retry} />;
  }
  const found = state.found;
  if (found === undefined) return <div className="search-page-loading">{kLoadingWidget(state.context)}</div>;
  if (found.length === 0) return <p className="search-page-message">{s.noarticlesfound}</p>;
  return (
    <ul className="search-page-rows" style={{ background: cssColor(theme.backgroundColor) }} aria-label={s.search}>
      {found.map((post, i) => (
        <li key={`${String(post.id)}:${i}`}>
          <SimpleListView item={post} />
        </li>
      ))}
    </ul>
  );
}
