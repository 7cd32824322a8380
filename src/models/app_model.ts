import { AdvancedConfig, SiteRoot } from '../common/config';
import { preloadMessages } from '../generated/intl/messages_all';
import { preloadControlTexts } from '../platform/toolkit_localizations';
import { kSettings } from './settings';
import { defaultEdition, isLanguageCode } from '../common/editions';
import { HexColor } from '../common/hex_color';
import type { AssetSource } from '../platform/assets';
import type { BuildContext } from '../platform/build_context';
import type { DocumentStores } from '../platform/document_store';
import { ObservableModel } from '../platform/observable_model';
import type { Http } from '../platform/http';
import type { PreferenceStore } from '../platform/preference_store';
import { WordPress } from '../services/wordpress';
import { siteBase } from '../services/wordpress_base';
import { isJsonObject, type JsonMap, type JsonValue } from '../common/json_reader';
import { CategoryModel } from './category_model';
import { configAssetName, editionOfSite, expandSiteRoot, fallbackConfigAsset } from './config_asset';

export { configAssetName, editionOfSite, expandSiteRoot, fallbackConfigAsset };
import { ShowsModel } from './shows_model';

export class AppConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppConfigError';
  }
}

/** A section of the configuration, or absent when it is missing or not a map. */
export function configSection(config: JsonMap | undefined, name: string): JsonMap | undefined {
  const section = config?.[name];
  return isJsonObject(section) ? section : undefined;
}

/** "Setting" / key of a configuration. */
export function configSetting(config: JsonMap | undefined, key: string): JsonValue | undefined {
  return configSection(config, 'Setting')?.[key];
}

function decodeMap(text: string, name: string): JsonMap {
  const value = JSON.parse(text) as JsonValue;
  if (!isJsonObject(value)) throw new AppConfigError(`${name} does not hold a JSON map`);
  return expandSiteRoot(value) as JsonMap;
}

// The root builds its theme from these; a configuration without them cannot be shown.
function checkConfig(config: JsonMap): void {
  const setting = config.Setting;
  if (!isJsonObject(setting)) throw new AppConfigError('The configuration has no "Setting" map');
  const color = setting.MainColor;
  if (typeof color !== 'string' || !/^#?[0-9a-fA-F]{6}$/.test(color)) {
    throw new AppConfigError(`"Setting" / "MainColor" is not a colour: ${JSON.stringify(color ?? null)}`);
  }
  HexColor(color);
  const layout = setting.ProductListLayout;
  if (layout !== undefined && layout !== null && typeof layout !== 'string') {
    throw new AppConfigError('"Setting" / "ProductListLayout" is not a text');
  }
}

export interface ChangeLanguageOptions {
  /** Its presence alone matters: set "refreshhome" instead of opening "/home". */
  changeHome?: boolean;
}

/** What the app model is made from. */
export interface AppModelDeps {
  prefs: PreferenceStore;
  assets: AssetSource;
  http: Http;
  documents: DocumentStores;
}

/** The loaded app configuration, the current language and edition, and the client of that edition's site. */
export class AppModel extends ObservableModel {
  appConfig: JsonMap | undefined;
  drawer: JsonMap | undefined;
  isLoading = true;
  message: string | undefined;
  locale: string | undefined = AdvancedConfig.DefaultLanguage ?? 'en';
  productListLayout: string | undefined;
  edition = defaultEdition;
  private client: WordPress;

  constructor(readonly deps: AppModelDeps) {
    super();
    this.client = new WordPress(undefined, deps.http);
  }

  /** The client of the current edition's site. */
  get wordPress(): WordPress {
    return this.client;
  }

  /**
   * Points the app at another edition's site: a new client replaces the old
   * one. The same site keeps its client, so requests under way stay shared.
   */
  setSite(url?: string | null): void {
    if (this.client.url === siteBase(url)) return;
    this.client = new WordPress(url, this.deps.http);
  }

  /**
   * `lang` is accepted and has no effect: the language comes from the preferences.
   * `fresh` reads the asset again, as a first start does, not from an earlier load.
   */
  async loadAppConfig({ fresh = false }: { lang?: string; fresh?: boolean } = {}): Promise<JsonMap | undefined> {
    try {
      // Read at once, without waiting for the store to be ready.
      const cached = this.deps.documents.store('builder.json').getItem('config');
      const prefs = this.deps.prefs;

      const language = prefs.read(kSettings.language);
      this.locale = language !== undefined && isLanguageCode(language) ? language : undefined;

      const site = prefs.read(kSettings.site);
      const edition = site === undefined ? undefined : editionOfSite(site);
      this.edition = edition ?? defaultEdition;

      let config: JsonMap;
      if (cached !== undefined) {
        if (!isJsonObject(cached)) throw new AppConfigError('The cached configuration is not a JSON map');
        config = cached;
      } else {
        config = await this.loadAsset(prefs, fresh);
      }
      checkConfig(config);
      const setting = config.Setting as JsonMap;
      this.appConfig = config;
      this.productListLayout = typeof setting.ProductListLayout === 'string' ? setting.ProductListLayout : undefined;
      const drawer = config.Drawer;
      this.drawer = isJsonObject(drawer) ? { ...drawer } : undefined;
      this.isLoading = false;
      this.notifyListeners();
      return this.appConfig;
    } catch (e) {
      this.message = e instanceof Error ? e.message : String(e);
      this.isLoading = false;
      this.notifyListeners();
      return undefined;
    }
  }

  private async loadAsset(prefs: PreferenceStore, fresh: boolean): Promise<JsonMap> {
    const locale = this.locale;
    if (locale !== undefined) {
      const name = configAssetName(this.edition, locale);
      let config: JsonMap | undefined;
      try {
        config = decodeMap(await this.deps.assets.loadString(name, { fresh }), name);
      } catch {
        config = undefined;
      }
      if (config) {
        const siteName = `${SiteRoot}/${this.edition}/${locale}`;
        void prefs.write(kSettings.siteName, siteName);
        this.setSite(siteName);
        return config;
      }
    }
    // With no usable stored language no per-language asset matches.
    return decodeMap(await this.deps.assets.loadString(fallbackConfigAsset, { fresh }), fallbackConfigAsset);
  }

  async changeLanguage(code: string, context: BuildContext, options: ChangeLanguageOptions = {}): Promise<boolean> {
    try {
      const prefs = this.deps.prefs;
      this.locale = code;
      // A write is read at once: the load below sees the new language.
      const stored = prefs.write(kSettings.language, code);
      // An edition change reads what a first start reads, afresh: the
      // configuration asset, then the categories and shows of its site.
      const config = this.loadAppConfig({ fresh: true });
      await stored;
      this.notifyListeners();
      // The configuration's load points the client at the edition's site: the
      // lists wait for it, or they would come from the edition left behind.
      await config;
      const categories = context.read(CategoryModel);
      const shows = context.read(ShowsModel);
      void categories.getCategories({ fresh: true });
      void shows.getShows({ fresh: true });
      if (!('changeHome' in options) || options.changeHome === undefined) {
        await context.navigator.pushNamed('/home');
      } else {
        await prefs.write(kSettings.refreshHome, 1);
      }
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Starts loading the configuration asset that the first configuration load of
 * this start will read, so that it is on its way while the app's first frame
 * is drawn. Nothing when a cached configuration will be used instead.
 */
export async function preloadStartConfig({ prefs, assets, documents }: Pick<AppModelDeps, 'prefs' | 'assets' | 'documents'>): Promise<void> {
  const language = prefs.read(kSettings.language);
  // The stored language's texts come while the app starts, not once it first draws.
  if (typeof language === 'string') {
    void preloadMessages(language);
    preloadControlTexts(language);
  }
  if (documents.store('builder.json').getItem('config') !== undefined) return;
  const site = prefs.read(kSettings.site);
  const edition = (site === undefined ? undefined : editionOfSite(site)) ?? defaultEdition;
  const name = language !== undefined && isLanguageCode(language) ? configAssetName(edition, language) : fallbackConfigAsset;
  // A failure shows when the configuration itself is loaded.
  await assets.loadString(name).catch(() => undefined);
}

