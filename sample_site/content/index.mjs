// Which content set an edition's site shows. The two main editions get their
// full sets; every other edition key gets a small set in its language.
import { ar } from './ar.mjs';
import { en } from './en.mjs';
import { pagingSets } from './paging_sets.mjs';

export const LANGUAGES = /** @type {const} */ (['en', 'ar']);

/** Edition keys are lower-case words, as the app writes them. */
export const EDITION_KEY = /^[a-z][a-z0-9_-]{0,39}$/;

const SMALL_POSTS = [102, 104, 106, 110, 114, 118, 120, 126];
const SMALL_EPISODES = [202, 204, 208];

/**
 * @param {string} edition
 * @param {'en' | 'ar'} language
 * @returns {import('./types.mjs').ContentSet}
 */
export function contentFor(edition, language) {
  const full = language === 'ar' ? ar : en;
  if ((edition === 'zenthe' && language === 'en') || (edition === 'quarle' && language === 'ar')) return withPagingSets(full);
  const label = edition.charAt(0).toUpperCase() + edition.slice(1);
  return {
    ...full,
    siteName: `${full.siteName} ${label}`,
    posts: full.posts.filter((p) => SMALL_POSTS.includes(p.id)),
    episodes: full.episodes.filter((e) => SMALL_EPISODES.includes(e.id)),
    comments: full.comments.filter((c) => SMALL_POSTS.includes(c.post)),
  };
}

/** The main editions' sets with the paged-list categories and posts added. */
function withPagingSets(/** @type {import('./types.mjs').ContentSet} */ full) {
  const extra = pagingSets(full.language === 'ar' ? 'ar' : 'en');
  return { ...full, categories: [...full.categories, ...extra.categories], posts: [...full.posts, ...extra.posts] };
}
