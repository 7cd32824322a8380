import { SiteRoot } from '../common/config';
import { kSettings } from '../models/settings';
import { siteUrlOf, sitePathOf, webEditionKeys, webEditionUrl } from '../common/edition_addresses';
import { editionKeys, languageOfSite } from '../common/editions';
import { AppEnv } from '../models/app_env';
import type { BuildContext } from '../platform/build_context';
import { PageRoute } from '../platform/navigator';
import { ViewState } from '../platform/view_state';
import { WebViewScreen } from './webview_screen';

/** The text of a search field, owned by the screen's state. */
export class TextController {
  constructor(public text = '') {}
}

/** The chooser's lists and picks: the search filters both lists, a pick stores the edition. */
export class EditionChooserState extends ViewState<Record<string, never>> {
  readonly searchController = new TextController();
  readonly editionKeys: readonly string[] = editionKeys;
  readonly webEditionKeys: readonly string[] = webEditionKeys;
  shownEditionKeys: string[] = [...editionKeys];
  shownWebEditionKeys: string[] = [...webEditionKeys];

  filterSearchResults(query: string): void {
    this.searchController.text = query;
    const match = (key: string) => query === '' || key.includes(query);
    this.setState(() => {
      this.shownEditionKeys = this.editionKeys.filter(match);
      this.shownWebEditionKeys = this.webEditionKeys.filter(match);
    });
  }

  /** An in-app edition, given by its site path ("quarle/ar"). */
  async selectlanguageByTap(path: string, context: BuildContext): Promise<void> {
    try {
      const prefs = context.read(AppEnv).platform.prefs;
      await prefs.write(kSettings.languageSeen, true);
      void prefs.write(kSettings.site, path);
      await prefs.write(kSettings.seen, true);
      const siteUrl = siteUrlOf(path, SiteRoot);
      void prefs.write(kSettings.siteName, siteUrl);
      const language = languageOfSite(siteUrl) === 'ar' ? 'ar' : 'en';
      const app = context.read(AppEnv).appModel;
      void app.changeLanguage(language, context);
      app.setSite(siteUrl);
    } catch {
      // What was written stays written; the chooser stays on screen.
    }
  }

  pickEdition(key: string, context: BuildContext): Promise<void> {
    return this.selectlanguageByTap(sitePathOf(key), context);
  }

  /** A web edition opens its page; nothing else changes. */
  pickWebEdition(key: string, context: BuildContext): void {
    void context.navigator.push(new PageRoute({ builder: () => <WebViewScreen title={`Orvel ${key}`} url={webEditionUrl(key)} /> }));
  }
}
