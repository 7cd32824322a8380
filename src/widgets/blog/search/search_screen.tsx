/*
 * Draws the search screen from two sources: its own `StateSearchScreen`, which holds the query,
 * the selected type and the delay, and the shared `SearchModel`, which holds the outcome of the
 * last search. Typing and the type buttons call the state, which asks the model to search once the
 * delay has passed. The model's notifications then redraw the result area, which picks one view
 * from the model and the selected type. Wide windows place the type buttons beside the results;
 * narrow ones leave them out.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { kLoadingWidget } from '../../../common/constants';
import { S } from '../../../generated/l10n';
import { SearchModel } from '../../../models/search_model';
import { useBuildContext } from '../../../platform/build_context';
import { cssColor } from '../../../platform/color';
import { useWindowSize } from '../../../platform/media';
import { useListen, useReadModel } from '../../../platform/model_scope';
import { fontFamilyCss } from '../../../platform/text_style';
import { controlTexts } from '../../../platform/toolkit_localizations';
import { useViewState } from '../../../platform/view_state';
import { BlogList } from '../../blog_news/blog_list';
import { useAppTheme } from '../../common/app_theme';
import type { FieldFocusNode, TextEditingController } from '../../common/text_controller';
import { LoadError } from '../../common/load_error';
import { FeatherIcon } from '../../icons/feather_icon';
import { BlogListLayout } from '../home/horizontal/blog_list_layout';
import { BlogListLayoutShows } from '../home/horizontal/blog_list_layout_shows';
import { searchResultCase, searchSections, searchTabletWidth, StateSearchScreen, type ContentType, type SearchScreenProps } from './search_screen_state';
import './search.css';
import '../../common/buttons.css';

export type { SearchScreenProps } from './search_screen_state';

const lightGrey = 'rgb(245, 245, 245)';
/**
 * The colour is written with its opacity first: `ff` is opaque, then e7, 4c, 3c give rgb(231, 76,
 * 60).
 */
const errorRed = cssColor(0xffe74c3c);

/** The page on which the reader searches the site. */
export function SearchScreen(props: SearchScreenProps): ReactNode {
  // The state's handlers are arrow functions held in fields, so they can be passed on below
  // without binding.
  const state = useViewState(() => new StateSearchScreen(), props);
  const theme = useAppTheme();
  const { width } = useWindowSize();
  // Strictly wider: 768 still gives the phone form, 769 the tablet form. Without the column a
  // reader cannot change the type, so `contentTypeId` stays as it was.
  const tablet = width > searchTabletWidth;
  const s = S.of(state.context);
  // The cancel button stays mounted and folds to zero width while the query is empty. Being still
  // in the document, it must then also leave the tab order and the accessibility tree, or the
  // keyboard could land on a button nobody sees.
  return (
    <div className="search-screen" data-testid="search-screen" style={{ background: tablet ? lightGrey : '#fff' }}>
      <header className="search-screen-bar" style={{ background: cssColor(theme.primaryColor) }}>
        <button type="button" className="bar-button search-screen-back" aria-label={controlTexts().backButtonTooltip} onClick={() => state.context.navigator.pop()}>
          <span className="flip-in-rtl icon-slot">
            <FeatherIcon name="chevron_left" size={22} color="#ffffff" />
          </span>
        </button>
        <h1 className="search-screen-title">{s.search}</h1>
      </header>
      <div className="search-screen-strip">
        <div className="search-screen-box" role="search" style={{ background: cssColor(theme.primaryColorLight) }}>
          <span className="search-screen-icon" aria-hidden="true">
            <FeatherIcon name="search" size={22} color="rgba(0, 0, 0, 0.45)" />
          </span>
          <QueryField controller={state.queryController} focus={state.searchFocus} hint={s.searchForItems} onChanged={state.onQueryChanged} />
          <button
            type="button"
            className="search-screen-cancel"
            style={{ width: state.isCancelOpen ? 50 : 0 }}
            tabIndex={state.isCancelOpen ? undefined : -1}
            aria-hidden={state.isCancelOpen ? undefined : true}
            onClick={state.onCancel}
          >
            {s.cancel}
          </button>
        </div>
      </div>
      {tablet ? (
        <div className="search-screen-row">
          <ContentTypeColumn state={state} />
          <div className="search-screen-results search-screen-results-tablet">
            <ResultArea state={state} width={width} />
          </div>
        </div>
      ) : (
        <div className="search-screen-results" style={{ background: lightGrey }}>
          <ResultArea state={state} width={width} />
        </div>
      )}
    </div>
  );
}

/** The search box: shows the controller's text, with the cursor at its end when it opens. */
function QueryField({ controller, focus, hint, onChanged }: { controller: TextEditingController; focus: FieldFocusNode; hint: string; onChanged: (text: string) => void }): ReactNode {
  // The text also changes from outside the field, as when cancel clears the controller; the input
  // is controlled, so it needs a new render to show that.
  useListen(controller);
  const input = useRef<HTMLInputElement | null>(null);
  // Tied to the focus node and not to the text: run on each keystroke, it would throw the cursor
  // to the end while the reader edits in the middle. A starting query such as "harbour" can so be
  // continued at once.
  useEffect(() => {
    const el = input.current;
    focus.attach(el);
    if (el) el.setSelectionRange(el.value.length, el.value.length);
    // Detaches the element, so the node does not keep pointing at an input that is gone.
    return () => focus.attach(null);
  }, [focus]);
  return (
    <input
      ref={input}
      className="search-screen-input"
      type="search"
      inputMode="text"
      enterKeyHint="search"
      autoComplete="off"
      aria-label={hint}
      placeholder={hint}
      value={controller.text}
      onChange={(e) => {
        // The controller takes the text at once, so the box shows the key just typed; `onChanged`
        // only restarts the delay. A type button's search reads the controller when its timer
        // fires, so both must agree.
        controller.setText(e.target.value);
        onChanged(e.target.value);
      }}
      onFocus={() => focus.setFocused(true)}
      onBlur={() => focus.setFocused(false)}
    />
  );
}

const pillFont: CSSProperties = { fontFamily: fontFamilyCss('PTSerif'), fontSize: 18, fontWeight: 500 };

/**
 * The column of type buttons, one of them pressed. The highlight follows `contentTypeId`, which
 * changes at the tap, so it runs ahead of the search by the 2000 ms delay.
 */
function ContentTypeColumn({ state }: { state: StateSearchScreen }): ReactNode {
  const theme = useAppTheme();
  const primary = cssColor(theme.primaryColor);
  const s = S.of(state.context);
  // A plain function that returns the list item, not a component, so the key has to be set on the
  // item itself.
  const pill = (key: string, label: string, selected: boolean, onTap: () => void) => (
    <li key={key}>
      <button
        type="button"
        className="search-screen-pill"
        aria-pressed={selected}
        style={{ ...pillFont, background: selected ? primary : '#fff', color: selected ? '#fff' : '#000' }}
        onClick={onTap}
      >
        {label}
      </button>
    </li>
  );
  // Id 0 stands for "all". Keys join id and name, so entries sharing an id stay distinct, as
  // `t1:News` and `t1:Sport` would; the leading `t` keeps them apart from `all`.
  return (
    <nav className="search-screen-types" aria-label={s.category}>
      <ul>
        {pill('all', s.all, state.contentTypeId === 0, state.onAll)}
        {state.contentTypes.map((type: ContentType) => pill(`t${type.id}:${type.name}`, type.name, type.id === state.contentTypeId, () => state.onContentType(type)))}
      </ul>
    </nav>
  );
}

/** The outcome of the shared model's last search, rebuilt whenever the model notifies. */
function ResultArea({ state, width }: { state: StateSearchScreen; width: number }): ReactNode {
  const model = useReadModel(SearchModel);
  useListen(model);
  const context = useBuildContext();
  const s = S.of(context);
  // The type id is the one selected now, not the one last searched: tapping a type turns sections
  // into the found list at once, with the rows the model already holds, until the delayed search
  // replaces them.
  switch (searchResultCase(model, state.contentTypeId)) {
    case 'loading':
      return <div className="search-screen-loading">{kLoadingWidget(context)}</div>;
    case 'error':
      // The message is used only when the model has no `failure`. Retrying sends the last query
      // with its options straight away, without the delay, and does nothing if this screen has not
      // searched yet, which can happen because the model is shared.
      return <LoadError className="search-screen-message" error={model.failure ?? model.errMsg} color={errorRed} onRetry={state.retrySearch} />;
    case 'found':
      return (
        <div className="search-screen-found">
          <div className="search-screen-found-bar">{s.weFoundBlogs}</div>
          <div className="search-screen-found-list" style={{ background: width >= searchTabletWidth ? '#fff' : lightGrey }}>
            <BlogList blogs={model.blogs} isFetching={false} isEnd layout="list" />
          </div>
        </div>
      );
    case 'sections': {
      // The order is fixed by `searchSections`. "Latest" starts at offset 5, so it goes on after
      // the five posts of "News". The array's type promises no length, hence the assertions below.
      const [news, shows, latest] = searchSections(state.searchQuery, width);
      // A new key makes React discard the sections and build them afresh, which fetches again. The
      // generation covers a repeated query, `1:harbour` becoming `2:harbour`; the query covers a
      // change without a search, as when cancel empties it and leaves `2:`.
      const key = `${state.sectionsGeneration}:${state.searchQuery ?? ''}`;
      return (
        <div className="search-screen-sections" key={key}>
          <BlogListLayout config={news!} />
          <BlogListLayoutShows config={shows!} />
          <BlogListLayout config={latest!} />
        </div>
      );
    }
    // Also the view before a first search if the model holds no rows: opening the screen with a
    // query fills the box but searches nothing.
    case 'empty':
      return <p className="search-screen-message">{s.noProduct}</p>;
  }
}
