import type { ReactNode } from 'react';
import type { BuildContext } from '../../../platform/build_context';
import type { NavigatorState, PageRoute } from '../../../platform/navigator';
import { ObservableModel } from '../../../platform/observable_model';
import { FieldFocusNode, TextEditingController } from '../../common/text_controller';

/** Which body the search page shows under its bar. */
export enum SearchBody {
  suggestions = 'suggestions',
  results = 'results',
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> extends ObservableModel {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(value: T) {
    if (value === this.current) return;
    this.current = value;
    this.notifyListeners();
  }
}

/** The colours of the search page's bar. */
export interface SearchBarTheme {
  background: string;
  iconColor: string;
  textColor: string;
}

/**
 * A search that runs in the search page: it supplies the suggestions and
 * results bodies, the leading button and the actions, and holds the query and
 * the body shown, which outlive the page's views.
 */
export abstract class SearchCustomDelegate<T = unknown> {
  readonly textInputAction = 'search';
  /** The page's focus node while a page shows this search. */
  focusNode: FieldFocusNode | undefined;
  readonly queryTextController = new TextEditingController();
  readonly currentBodyNotifier = new ValueNotifier<SearchBody | undefined>(undefined);
  /** Counts the reader's asks for results (Enter), also for the query already shown. */
  readonly submissions = new ValueNotifier(0);
  /** The page that shows this search, while it does. */
  route: PageRoute<T> | undefined;

  abstract buildSuggestions(context: BuildContext): ReactNode;
  abstract buildResults(context: BuildContext): ReactNode;
  abstract buildLeading(context: BuildContext): ReactNode;
  abstract buildActions(context: BuildContext): ReactNode[];

  /** A white bar with grey icons and dark text. */
  appBarTheme(_context?: BuildContext): SearchBarTheme {
    return { background: '#ffffff', iconColor: '#757575', textColor: '#212121' };
  }

  get query(): string {
    return this.queryTextController.text;
  }

  set query(value: string) {
    this.queryTextController.setText(value);
  }

  get _currentBody(): SearchBody | undefined {
    return this.currentBodyNotifier.value;
  }

  set _currentBody(value: SearchBody | undefined) {
    this.currentBodyNotifier.value = value;
  }

  showResults(): void {
    this.submissions.value += 1;
    this._currentBody = SearchBody.results;
  }

  showSuggestions(): void {
    this.focusNode?.requestFocus();
    this._currentBody = SearchBody.suggestions;
  }

  /** Closes the page, and any page above it, with `result`. */
  close(context: Pick<BuildContext, 'navigator'>, result?: T): void {
    this._currentBody = undefined;
    this.focusNode?.unfocus();
    const route = this.route;
    const navigator: NavigatorState = context.navigator;
    if (!route || !navigator.routes.includes(route as PageRoute)) return;
    navigator.popUntil((r) => r === route);
    navigator.pop(result);
  }
}
