// Extra categories and posts of the main editions for the paged lists: one
// category with more than two pages of 15 posts, one with exactly 15, and a
// category tree three levels deep. They are older than the other posts, so
// the home rows keep their content.

const WORDS = {
  en: {
    travel: 'Travel',
    weekend: 'Weekend Guides',
    sport: 'Sport',
    football: 'Football',
    clubs: 'Local Clubs',
    tennis: 'Tennis',
    places: ['the salt flats', 'the hill villages', 'the lighthouse road', 'the date farms', 'the old railway', 'the mangrove coast', 'the mountain pass'],
    travelTitle: (n, place) => `Travel notes ${n}: a day along ${place}`,
    weekendTitle: (n, place) => `Weekend guide ${n}: ${place} with children`,
    footballTitle: (n) => `Football round-up, week ${n}`,
    clubsTitle: (n) => `Local clubs: match day ${n} at the harbour ground`,
    tennisTitle: (n) => `Tennis: the city open, day ${n}`,
    lead: (place) => `We packed water, a map and a camera and set out for ${place}. Here is what we found, where to stop and what to skip.`,
    sportLead: 'Results, scorers and the talk of the stands, from our sports desk.',
    description: 'Trips, routes and places to stay.',
    podcastTitle: (n, place) => `Podcast archive ${n}: voices from ${place}`,
    membersTitle: (n, place) => `Members' long read ${n}: ${place} up close`,
  },
  ar: {
    travel: 'سفر',
    weekend: 'أدلة عطلة نهاية الأسبوع',
    sport: 'رياضة',
    football: 'كرة القدم',
    clubs: 'الأندية المحلية',
    tennis: 'تنس',
    places: ['السبخات', 'قرى التلال', 'طريق المنارة', 'مزارع النخيل', 'السكة القديمة', 'ساحل القرم', 'الممر الجبلي'],
    travelTitle: (n, place) => `ملاحظات سفر ${n}: يوم على ${place}`,
    weekendTitle: (n, place) => `دليل العطلة ${n}: ${place} مع الأطفال`,
    footballTitle: (n) => `حصاد كرة القدم، الأسبوع ${n}`,
    clubsTitle: (n) => `الأندية المحلية: يوم المباراة ${n} في ملعب الميناء`,
    tennisTitle: (n) => `تنس: بطولة المدينة المفتوحة، اليوم ${n}`,
    lead: (place) => `حملنا الماء وخريطة وكاميرا وانطلقنا إلى ${place}. إليكم ما وجدناه، وأين تتوقفون وما الذي يمكن تجاوزه.`,
    sportLead: 'النتائج والهدافون وأحاديث المدرجات، من قسمنا الرياضي.',
    description: 'رحلات وطرق وأماكن للإقامة.',
    podcastTitle: (n, place) => `أرشيف البودكاست ${n}: أصوات من ${place}`,
    membersTitle: (n, place) => `قراءة مطوّلة للأعضاء ${n}: ${place} عن قرب`,
  },
};

const flags = { app_cat: true, app_cat_featured: false, show_on_app: false };
/** Post ids of these sets start here (even, pictures at id - 1). */
export const PAGING_FIRST_POST = 3002;
/** Categories of the main content that some of these posts join. */
const MAIN_CATEGORIES = { podcasts: 6, extra: 7 };
export const PAGING_CATEGORIES = { travel: 20, weekend: 21, sport: 22, football: 23, clubs: 24, tennis: 25 };

/**
 * @param {'en' | 'ar'} language
 * @returns {{ categories: import('./types.mjs').CategorySeed[], posts: import('./types.mjs').PostSeed[] }}
 */
export function pagingSets(language) {
  const w = WORDS[language];
  const c = PAGING_CATEGORIES;
  const slug = (/** @type {string} */ s) => (language === 'en' ? s : `${s}-ar`);
  /** @type {import('./types.mjs').CategorySeed[]} */
  const categories = [
    { id: c.travel, name: w.travel, slug: slug('travel'), description: w.description, flags },
    { id: c.weekend, name: w.weekend, slug: slug('weekend-guides'), description: w.description, flags },
    { id: c.sport, name: w.sport, slug: slug('sport'), description: w.sportLead, flags },
    { id: c.football, name: w.football, slug: slug('football'), parent: c.sport, description: w.sportLead, flags },
    { id: c.clubs, name: w.clubs, slug: slug('local-clubs'), parent: c.football, description: w.sportLead, flags },
    { id: c.tennis, name: w.tennis, slug: slug('tennis'), parent: c.sport, description: w.sportLead, flags },
  ];
  /** @type {import('./types.mjs').PostSeed[]} */
  const posts = [];
  let id = PAGING_FIRST_POST;
  const add = (/** @type {string} */ title, /** @type {number[]} */ cats, /** @type {string} */ lead) => {
    const n = posts.length;
    posts.push({ id, hoursAgo: 12000 + n * 30, title, slug: `paged-${id}`, categories: cats, author: 1 + (n % 4), lead });
    id += 2;
  };
  for (let i = 1; i <= 35; i++) {
    const place = w.places[i % w.places.length];
    add(w.travelTitle(i, place), [c.travel], w.lead(place));
  }
  for (let i = 1; i <= 15; i++) {
    const place = w.places[(i + 3) % w.places.length];
    add(w.weekendTitle(i, place), [c.weekend], w.lead(place));
  }
  for (let i = 1; i <= 3; i++) add(w.footballTitle(i), [c.football, c.sport], w.sportLead);
  for (let i = 1; i <= 3; i++) add(w.clubsTitle(i), [c.clubs, c.football, c.sport], w.sportLead);
  for (let i = 1; i <= 2; i++) add(w.tennisTitle(i), [c.tennis, c.sport], w.sportLead);
  // Older posts of the podcast and members' categories, so the landings' later lists have content.
  for (let i = 1; i <= 8; i++) {
    const place = w.places[i % w.places.length];
    add(w.podcastTitle(i, place), [MAIN_CATEGORIES.podcasts], w.lead(place));
    add(w.membersTitle(i, place), [MAIN_CATEGORIES.extra], w.lead(place));
  }
  return { categories, posts };
}
