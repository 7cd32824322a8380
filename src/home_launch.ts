// Runs as soon as its small file has come, long before the app's code on a slow network: a
// returning reader's home asks for its first post row as soon as the configuration has come,
// and loads the picture of that row's first card. The app's own request of that address takes
// this answer (`takeLaunchAnswer`), and its card finds the picture loaded.
import { SiteRoot, kLayoutWeb } from './common/config';
import { defaultEdition, isLanguageCode } from './common/editions';
import { isJsonObject, type JsonMap } from './common/json_reader';
import { configAssetName, editionOfSite, expandSiteRoot } from './models/config_asset';
import { kSettings } from './models/settings';
import { Http } from './platform/http';
import { sendAtLaunch } from './platform/launch_requests';
import type { LaunchHandOff } from './platform/launch_screen';
import { LocalStorageBackend, PreferenceStore } from './platform/preference_store';
import { BlogNewsApi } from './services/helper/blog_news_api';
import { siteBase } from './services/wordpress_base';
import { prefetchBlogLayout } from './services/wordpress_section_posts';
import { tabEntriesOf, tabViewKind } from './tabbar_rules';
import { firstPostRow, warmPostRow } from './widgets/blog/home/first_post_row';

/** What the launch reads: the page's launch hand-off, the stored preferences and the window's width. */
export interface HomeLaunchDeps {
  launch: LaunchHandOff | undefined;
  prefs: PreferenceStore;
  width: number;
  /** Sends a plain GET (the browser's fetch). */
  transport?: (url: string, init: RequestInit) => Promise<Response>;
}

/**
 * Sends the first post row's request of the home this start goes to, and loads its first
 * card's picture; nothing for a start that goes elsewhere (a first start, another first tab,
 * the wide layout) or whose configuration the launch did not read.
 */
export async function sendHomeFirstRow({ launch, prefs, width, transport }: HomeLaunchDeps): Promise<void> {
  if (!launch?.config || kLayoutWeb || prefs.read(kSettings.seen) !== true) return;
  const language = prefs.read(kSettings.language);
  if (typeof language !== 'string' || !isLanguageCode(language)) return;
  const site = prefs.read(kSettings.site);
  const edition = (site === undefined ? undefined : editionOfSite(site)) ?? defaultEdition;
  // The app reads the same asset: otherwise its rows are not these.
  if (launch.asset !== configAssetName(edition, language)) return;
  const read = await launch.config.catch(() => undefined);
  if (!isJsonObject(read)) return;
  const config = expandSiteRoot(read as JsonMap) as JsonMap;
  const first = (tabEntriesOf(config) ?? [{}])[0];
  if (tabViewKind(first?.layout, false) !== 'home') return;
  const row = firstPostRow(config, width);
  if (!row) return;
  // The address the app's client of this edition asks, through its own request wrapper.
  const api = new BlogNewsApi(siteBase(`${SiteRoot}/${edition}/${language}`), new Http((url) => sendAtLaunch(String(url), transport)));
  await warmPostRow(row, language, { prefetchBlogLayout: (section, { lang } = {}) => prefetchBlogLayout(() => api, section, lang) });
}

/** Starts the launch once; whatever goes wrong leaves the app to send its own requests (the entry imports this file). */
export function startHomeLaunch(win: Window | undefined = globalThis.window): void {
  if (!win?.__kestalLaunch) return;
  try {
    void sendHomeFirstRow({ launch: win.__kestalLaunch, prefs: new PreferenceStore(new LocalStorageBackend()), width: win.innerWidth }).catch(() => undefined);
  } catch {
    // Nothing sent ahead.
  }
}

startHomeLaunch();
