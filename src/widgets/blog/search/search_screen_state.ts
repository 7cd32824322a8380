import { S } from '../../../generated/l10n';
import { AppModel } from '../../../models/app_model';
import { SearchModel, type SearchOptions } from '../../../models/search_model';
import { print } from '../../../platform/print';
import { ViewState } from '../../../platform/view_state';
import { isJsonObject, type JsonMap } from '../../../common/json_reader';
import { FieldFocusNode, TextEditingController } from '../../common/text_controller';
import type { SectionConfig } from '../section_values';

/** Wider than this, the screen shows the content-type column beside the results. */
export const searchTabletWidth = 768;
export const searchScreenDebounceMs = 2000;

export interface SearchScreenProps {
  /** The query to start with; none when opened by route. */
  query?: string;
}

/** A button of the content-type column: what a search is restricted by, and the id that marks it selected. */
export interface ContentType {
  name: string;
  id: number;
}

/** The entries of "custom_content_type" → "content_type"; a missing or malformed list gives none, bad entries are skipped. */
export function contentTypesOf(config: JsonMap | undefined): ContentType[] {
  const section = config?.custom_content_type;
  const list = isJsonObject(section) ? section.content_type : undefined;
  if (!Array.isArray(list)) return [];
  const types: ContentType[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const { name, id } = entry;
    if (typeof name === 'string' && name !== '' && typeof id === 'number' && Number.isInteger(id)) types.push({ name, id });
  }
  return types;
}

export type SearchResultCase = 'loading' | 'error' | 'found' | 'sections' | 'empty';

/** What the result area shows: the first case that applies to the model. */
export function searchResultCase(model: Pick<SearchModel, 'isLoading' | 'errMsg' | 'blogs'>, contentTypeId: number): SearchResultCase {
  if (model.isLoading) return 'loading';
  if (model.errMsg !== undefined && model.errMsg !== '') return 'error';
  if (model.blogs.length > 0) return contentTypeId !== 0 ? 'found' : 'sections';
  return 'empty';
}

/** The three sections of the "all" view, each searching for the query. */
export function searchSections(query: string | undefined, width: number): SectionConfig[] {
  const tablet = width > searchTabletWidth;
  const background = width < searchTabletWidth ? '#f4f4f4' : '#ffffff';
  const find = query ?? '';
  return [
    { layout: 'twoColumn', name: 'News', post_per_page: 5, find, fontColor: '#000000', bgColor: background },
    { layout: 'twoColumn', name: S.of().shows, post_per_page: 5, find, tablet: tablet ? 1 : null, height: tablet ? 400.0 : null },
    { layout: 'twoColumn', name: S.of().latest, post_per_page: 5, offset: 5, find, fontColor: '#000000', bgColor: background },
  ];
}

/** The search screen: a debounced box, content-type buttons, and the outcome of the shared model's last search. */
export class StateSearchScreen extends ViewState<SearchScreenProps> {
  searchQuery: string | undefined;
  queryController!: TextEditingController;
  contentTypeId = 0;
  contentTypeName: string | undefined;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  searchFocus!: FieldFocusNode;
  /** Moves each time the model starts a search: the sections are built afresh after it. */
  sectionsGeneration = 0;
  private model: SearchModel | undefined;

  override prepare(): void {
    this.searchQuery = this.widget.query;
    this.queryController = new TextEditingController(this.widget.query ?? '');
    this.searchFocus = new FieldFocusNode();
  }

  override initState(): void {
    this.searchFocus.addListener(this._onFocusChange);
    this.model = this.context.read(SearchModel);
    this.model.addListener(this.onModel);
  }

  override dispose(): void {
    // A search still waiting when the screen closes never runs.
    this.cancelTimer();
    this.searchFocus.removeListener(this._onFocusChange);
    this.model?.removeListener(this.onModel);
  }

  private readonly onModel = (): void => {
    if (this.model?.isLoading) this.sectionsGeneration += 1;
  };

  /** The content types of the app configuration. */
  get contentTypes(): ContentType[] {
    return contentTypesOf(this.context.read(AppModel).appConfig);
  }

  /** Whether the cancel area is open. */
  get isCancelOpen(): boolean {
    return this.searchQuery !== undefined && this.searchQuery !== '';
  }

  private cancelTimer(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  /** One timer for typing and both kinds of button: each replaces a pending search by its own. */
  private restartTimer(run: () => void): void {
    this.cancelTimer();
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      run();
    }, searchScreenDebounceMs);
  }

  private lastSearch: { query: string; options: SearchOptions } | undefined;

  /** Sends the last search again, the same words in the same type (after a failure). */
  readonly retrySearch = (): void => {
    if (this.lastSearch) this.search(this.lastSearch.query, this.lastSearch.options);
  };

  private search(query: string, options: SearchOptions = {}): void {
    this.lastSearch = { query, options };
    this.context
      .read(SearchModel)
      .searchBlogs(query, options)
      .catch((e: unknown) => print(String(e)));
  }

  /** Each change of the box's text: after the debounce, searches that text in every type. */
  readonly onQueryChanged = (text: string): void => {
    this.restartTimer(() => {
      this.setState(() => {
        this.searchQuery = text;
      });
      this.search(text);
    });
  };

  readonly onAll = (): void => {
    this.setState(() => {
      this.contentTypeId = 0;
    });
    this.restartTimer(() => {
      const query = this.queryController.text;
      this.setState(() => {
        this.searchQuery = query;
      });
      this.search(query, { cat_id: 0 });
    });
  };

  readonly onContentType = (type: ContentType): void => {
    this.setState(() => {
      this.contentTypeId = type.id;
    });
    this.restartTimer(() => {
      const query = this.queryController.text;
      this.setState(() => {
        this.searchQuery = query;
        this.contentTypeName = type.name;
      });
      this.search(query, { custom_id: type.name });
    });
  };

  /** Empties the box and closes the keyboard; a search still waiting runs all the same. */
  readonly onCancel = (): void => {
    this.setState(() => {
      this.searchQuery = '';
    });
    this.queryController.clear();
    this.searchFocus.unfocus();
  };

  readonly _onFocusChange = (): void => {
    this.setState();
  };
}
