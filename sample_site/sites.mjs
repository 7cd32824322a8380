// Edition sites, built on first use. The main editions stay; other keys are
// kept up to a bound, the least recently used going first.
import { LANGUAGES, EDITION_KEY, contentFor } from './content/index.mjs';
import { buildSite } from './site_builder.mjs';

const KEPT = 32;
const MAIN = new Set(['zenthe/en', 'quarle/ar']);

export class SiteRegistry {
  /** @param {{ origin: string, startedAt: number }} options */
  constructor({ origin, startedAt }) {
    this.origin = origin;
    this.startedAt = startedAt;
    /** @type {Map<string, import('./site_builder.mjs').SiteData>} */
    this.sites = new Map();
  }

  /**
   * @param {string} edition
   * @param {string} language
   * @returns {import('./site_builder.mjs').SiteData | undefined} undefined for a key or language the site has not
   */
  get(edition, language) {
    if (!EDITION_KEY.test(edition) || !LANGUAGES.includes(/** @type {'en' | 'ar'} */ (language))) return undefined;
    const key = `${edition}/${language}`;
    let site = this.sites.get(key);
    if (site) {
      this.sites.delete(key);
    } else {
      const lang = /** @type {'en' | 'ar'} */ (language);
      site = buildSite({ edition, language: lang, origin: this.origin, content: contentFor(edition, lang), startedAt: this.startedAt });
    }
    this.sites.set(key, site);
    const extra = [...this.sites.keys()].filter((k) => !MAIN.has(k));
    if (extra.length > KEPT) this.sites.delete(extra[0]);
    return site;
  }
}
