import { useLayoutEffect, useRef, type ReactNode } from 'react';
import '../../../common/arima_faces';
import { useListen } from '../../../platform/model_scope';
import type { PageRoute } from '../../../platform/navigator';
import { cssTextStyle } from '../../../platform/text_style';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { useViewState, ViewState } from '../../../platform/view_state';
import { useAppTheme } from '../../common/app_theme';
import { FieldFocusNode } from '../../common/text_controller';
import { SearchBody, type SearchCustomDelegate } from './search_delegate';
import './search_page.css';

export { CustomSearchActions, CustomSearchLeading, CustomSearchResults, RecentSearches } from './custom_search_views';

export interface SearchPageProps {
  delegate: SearchCustomDelegate;
  /** The page's route (`CustomSearchPage`), which knows whether its views were built before. */
  route: PageRoute & { wasBuilt: boolean };
}

/** The search page's state: it follows the search's query and body, and owns the field's focus. */
export class SearchPageState extends ViewState<SearchPageProps> {
  /**
   * One node serves the whole life of this state. It is lent to the delegate and taken back on
   * dispose.
   */
  readonly focusNode = new FieldFocusNode();
  private unlistenEntered: (() => void) | undefined;

  /**
   * The delegate is connected first, so it has its focus node and its listeners before focus may
   * be requested. `wasBuilt` is read before it is set, since setting it first would make each
   * build look like a later one.
   */
  override initState(): void {
    this.listenTo(this.widget.delegate);
    this.focusNode.addListener(this._onFocusChanged);
    const route = this.widget.route;
    if (!route.hasEntered) this.unlistenEntered = route.addEnteredListener(this._onAnimationStatusChanged);
    // The page faded in before its code had loaded: as if the fade ended now.
    else if (!route.wasBuilt) this._onAnimationStatusChanged();
    // Built again after a page above it closed, the field is left as it was.
    route.wasBuilt = true;
  }

  /**
   * On a change of delegate, the old one loses its listeners and the node before the new one gets
   * them, so it can no longer redraw or focus this page.
   */
  override didUpdateWidget(old: SearchPageProps): void {
    if (old.delegate === this.widget.delegate) return;
    this.unlistenFrom(old.delegate);
    old.delegate.focusNode = undefined;
    this.listenTo(this.widget.delegate);
  }

  /**
   * A page closed in mid-fade still has its entered listener, which must go too, or it would ask
   * for focus on a page that is gone. Without its node, the delegate's optional focus calls do
   * nothing.
   */
  override dispose(): void {
    this.unlistenFrom(this.widget.delegate);
    this.unlistenEntered?.();
    this.unlistenEntered = undefined;
    this.focusNode.removeListener(this._onFocusChanged);
    this.widget.delegate.focusNode = undefined;
  }

  private listenTo(delegate: SearchCustomDelegate): void {
    delegate.queryTextController.addListener(this._onQueryChanged);
    delegate.currentBodyNotifier.addListener(this._onSearchBodyChanged);
    delegate.focusNode = this.focusNode;
  }

  private unlistenFrom(delegate: SearchCustomDelegate): void {
    delegate.queryTextController.removeListener(this._onQueryChanged);
    delegate.currentBodyNotifier.removeListener(this._onSearchBodyChanged);
  }

  /**
   * These handlers are arrow fields, so each keeps one identity and `this`; removing a listener
   * needs the same function that was added.
   */
  readonly _onQueryChanged = (): void => this.setState();
  readonly _onSearchBodyChanged = (): void => this.setState();

  /** The keyboard opens once the page has faded in, if the suggestions show. */
  readonly _onAnimationStatusChanged = (): void => {
    // The wait is over, so `dispose` has nothing left to cancel. Someone who typed during the fade
    // is already on the results and is left there.
    this.unlistenEntered = undefined;
    if (this.widget.delegate._currentBody === SearchBody.suggestions) this.focusNode.requestFocus();
  };

  /** Tapping into the field while the results show returns to the suggestions. */
  readonly _onFocusChanged = (): void => {
    // Losing focus changes nothing, so the results stay when the keyboard closes. It also means
    // that `close`, which clears the body and then unfocuses, does not bring the suggestions back.
    if (this.focusNode.hasFocus && this.widget.delegate._currentBody !== SearchBody.suggestions) this.widget.delegate.showSuggestions();
  };
}

/** A search's page: a white bar with the query field, and the suggestions or the results under it. */
export function SearchPage(props: SearchPageProps): ReactNode {
  const state = useViewState(() => new SearchPageState(), props);
  const { delegate } = props;
  const context = state.context;
  const bar = delegate.appBarTheme(context);
  const theme = useAppTheme();
  const label = controlTexts().searchFieldLabel;
  // The body also serves as the key of its container, so a switch between suggestions and results
  // mounts a new tree and drops the state of the old one. While it is undefined, as after `close`,
  // nothing is drawn there.
  const body = delegate._currentBody;
  return (
    <section className="search-page" aria-label={label} data-testid="search-page">
      <header className="search-page-bar" style={{ background: bar.background, color: bar.iconColor }}>
        <div className="search-page-leading">{delegate.buildLeading(context)}</div>
        <QueryField state={state} delegate={delegate} label={label} style={{ ...cssTextStyle(theme.textTheme.headline6), color: bar.textColor }} />
        <div className="search-page-actions">{delegate.buildActions(context)}</div>
      </header>
      <div className="search-page-body" key={body ?? 'none'} data-body={body ?? 'none'}>
        {body === SearchBody.suggestions ? delegate.buildSuggestions(context) : body === SearchBody.results ? delegate.buildResults(context) : null}
      </div>
    </section>
  );
}

/**
 * The input is controlled by the delegate's text controller, so text set from outside, such as by
 * the clear button, shows up here through the listener.
 */
function QueryField({ state, delegate, label, style }: { state: SearchPageState; delegate: SearchCustomDelegate; label: string; style: React.CSSProperties }): ReactNode {
  const controller = delegate.queryTextController;
  useListen(controller);
  const input = useRef<HTMLInputElement | null>(null);
  const focus = state.focusNode;
  // Attached before the page's state starts, which may ask for focus at once.
  useLayoutEffect(() => {
    focus.attach(input.current);
    return () => focus.attach(null);
  }, [focus]);
  return (
    <form
      className="search-page-form"
      role="search"
      onSubmit={(e) => {
        // Keeps the browser from submitting the form itself, which would load a new document.
        e.preventDefault();
        delegate.showResults();
      }}
    >
      <input
        ref={input}
        className="search-page-input"
        type="search"
        inputMode="text"
        enterKeyHint={delegate.textInputAction}
        autoComplete="off"
        aria-label={label}
        placeholder={label}
        value={controller.text}
        style={style}
        onChange={(e) => {
          // The text is set first, so listeners told of the new body already read the new query.
          // Going from 'f' to 'fe' leaves the body on the results and its notifier silent; the
          // controller's notice then brings the redraw.
          controller.setText(e.target.value);
          delegate.showResults();
        }}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
      />
    </form>
  );
}
