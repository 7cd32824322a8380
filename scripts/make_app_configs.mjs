// Writes the app configuration assets (public/lib/common/config_*.json) from
// one description, so the editions and languages stay alike.
// Run: node scripts/make_app_configs.mjs [--ids ids.json]
// A real site has category ids of its own: --ids names a JSON file of the keys
// below with that site's ids, e.g. {"news": 12, "business": 30, ...}; keys it
// leaves out keep the sample site's.
// Texts may name the site by "{SiteRoot}" / "{SecureSiteRoot}"; the app fills
// in its built-in site root when it loads an asset.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'lib', 'common');

// Category and show ids of the site (the same in every edition).
const cat = { news: 2, business: 3, lifestyle: 4, food: 5, podcasts: 6, extra: 7, culture: 8 };
const idsAt = process.argv.indexOf('--ids');
if (idsAt >= 0) {
  const file = process.argv[idsAt + 1];
  if (!file) throw new Error('--ids needs the path of a JSON file of category ids');
  const ids = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, id] of Object.entries(ids)) {
    if (!(key in cat)) throw new Error(`${file}: "${key}" is not one of ${Object.keys(cat).join(', ')}`);
    if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`${file}: "${key}" must be a positive whole number, got ${JSON.stringify(id)}`);
    cat[key] = id;
  }
}

const words = {
  en: {
    home: 'Home', shows: 'Shows', podcasts: 'Podcasts', extra: 'Extra', account: 'Account',
    news: 'News', business: 'Business', lifestyle: 'Lifestyle', food: 'Food & Drink', culture: 'Culture', podcastsCat: 'Podcasts',
    goodToKnow: 'Stories of', rotate: ['the city', 'the coast', 'the table'],
    lifestyleText: 'Weekends and trips', newsText: 'The day in brief', cultureText: 'Films, books, the arts', foodText: 'Cafés and kitchens', businessText: 'Money and jobs',
    animated: 'Culture this week', explore: 'Explore', photo: 'In pictures', more: 'More stories', showsHeading: 'Our shows', articles: 'Articles',
  },
  ar: {
    home: 'الرئيسية', shows: 'البرامج', podcasts: 'بودكاست', extra: 'إكسترا', account: 'الحساب',
    news: 'أخبار', business: 'أعمال', lifestyle: 'أسلوب حياة', food: 'طعام وشراب', culture: 'ثقافة', podcastsCat: 'بودكاست',
    goodToKnow: 'حكايات', rotate: ['المدينة', 'الساحل', 'المائدة'],
    lifestyleText: 'عطلات ورحلات', newsText: 'اليوم باختصار', cultureText: 'أفلام وكتب وفنون', foodText: 'مقاهٍ ومطابخ', businessText: 'المال والوظائف',
    animated: 'ثقافة هذا الأسبوع', explore: 'استكشف', photo: 'بالصور', more: 'المزيد من القصص', showsHeading: 'برامجنا', articles: 'مقالات',
  },
};

// The tabs of the bar, in every edition.
function tabBar(w) {
  return [
    { layout: 'home', icon: 'home', text: w.home },
    { layout: 'shows', icon: 'tv', text: w.shows },
    { layout: 'podcasts', icon: 'mic', text: w.podcasts },
    { layout: 'orvelextra', icon: 'assets/icons/tabs/orvel-extra.png', text: w.extra },
    { layout: 'menu', icon: 'user', text: w.account },
  ];
}

// White icons on the bar's red.
const header = { layout: 'logo', key: 'logo', color: '#ffffff', showLogo: true, showMenu: true, showProfile: true, showLanguage: true, languageIcon: 'assets/images/language.png' };

function banners(w) {
  return [
    { image: 'assets/images/banners/ferry.webp', background: 'assets/images/banners/ferry.webp', category: cat.news, name: w.news, radius: 8 },
    { image: 'assets/images/banners/market.webp', background: 'assets/images/banners/market.webp', category: cat.lifestyle, name: w.lifestyle, radius: 8 },
    { image: 'assets/images/banners/business.webp', background: 'assets/images/banners/business.webp', category: cat.business, name: w.business, radius: 8 },
    { image: 'assets/images/banners/culture.webp', background: 'assets/images/banners/culture.webp', category: cat.culture, name: w.culture, radius: 8 },
  ];
}

function categoryIcons() {
  return {
    layout: 'category',
    key: 'category-icons',
    type: 'icon',
    size: 1,
    items: [
      { category: cat.news, image: 'assets/images/categories/news.png', colors: ['#f0223a', '#ffe3e6'] },
      { category: cat.business, image: 'assets/images/categories/business.png', colors: ['#1f6f8b', '#d9eef5'] },
      { category: cat.lifestyle, image: 'assets/images/categories/lifestyle.png', colors: ['#e08e0b', '#fdf0d5'] },
      { category: cat.food, image: 'assets/images/categories/food.png', colors: ['#8c4a1d', '#f6e3d4'] },
      { category: cat.culture, image: 'assets/images/categories/culture.png', colors: ['#6b3a9b', '#ece2f6'] },
      { category: cat.podcasts, image: 'assets/images/categories/podcasts.png', colors: ['#263238', '#e0e6e8'] },
    ],
  };
}

function categoryImages(w) {
  return {
    layout: 'category',
    key: 'category-images',
    type: 'image',
    items: [
      { category: cat.lifestyle, image: 'assets/images/banners/coast.webp', name: w.lifestyle, description: w.lifestyleText },
      { category: cat.culture, image: 'assets/images/banners/culture.webp', name: w.culture, description: w.cultureText },
      // Without "name" or "description": the site's name and post count.
      { category: cat.food, image: 'assets/images/banners/market.webp', name: w.food },
      { category: cat.business, image: 'assets/images/banners/business.webp' },
    ],
  };
}

// The other carousel designs, on the tablet's wider page.
function moreCarousels(w) {
  // Each carousel's banners prefetch a page of their own size, so no two sections ask the same.
  const carousel = (key, design, perPage, extra = {}) => ({
    layout: 'bannerImage', key, isSlider: true, design, height: 0.36, items: banners(w).map((entry) => ({ ...entry, post_per_page: perPage })), ...extra,
  });
  return [
    carousel('banners-tinder', 'tinder', 12),
    carousel('banners-stack', 'stack', 14),
    carousel('banners-custom', 'custom', 16),
    carousel('banners-pages', 'pages', 18, { title: w.explore, fontSize: 28, padding: 20, height: 0.36, upHeight: 30, showBackground: true, isBlur: true }),
  ];
}

/** The home sections; `tablet` marks the wide forms. */
function sections(w, tablet) {
  const t = tablet ? { tablet: 1 } : {};
  return [
    header,
    // Straight under the bar: the row's own 20 px gap is space enough above its cards.
    { layout: 'LatestPosts', key: 'latest', post_per_page: 6, fontSize: 18, homepadding: true, ...t },
    { layout: 'bannerImage', key: 'banners', isSlider: true, design: 'swiper', height: tablet ? 0.36 : 0.22, items: banners(w) },
    { layout: 'header_text', key: 'stories-of', title: w.goodToKnow, type: 'rotate', rotate: w.rotate, fontSize: 28, height: 0.1, padding: 20 },
    categoryIcons(),
    { layout: 'twoColumn', key: 'lifestyle', name: w.lifestyle, category: cat.lifestyle, post_per_page: 6, fontColor: '#263238', fontSize: 17, ...t },
    { layout: 'sliderItem', key: 'business', name: w.business, category: cat.business, post_per_page: 5, imageBorder: 6 },
    { layout: 'line' },
    { layout: 'episodeView', key: 'shows', name: w.showsHeading, color: '#ffffff', bgColor: '#000000', aspect: 1.6, ...t },
    { layout: 'OeBanner', key: 'members', image: 'assets/images/oe-banner.png' },
    { layout: 'sliderList', key: 'culture', name: w.culture, category: cat.culture, post_per_page: 5, imageBorder: 6 },
    { layout: 'largeCardHorizontalListItems', key: 'food', name: w.food, category: cat.food, post_per_page: 5, imageBorder: 10, ...(tablet ? { imageWidth: 220 } : {}) },
    // The grid form of the slider list shows on screens wider than 1200.
    ...(tablet
      ? [{ layout: 'sliderList', key: 'news-grid', name: w.news, category: cat.news, post_per_page: 6, imageBorder: 6, tablet: 1, tabletcount: 3, icon: 'assets/icons/tabs/video-icon.png', 'tablet-text': w.newsText }]
      : []),
    categoryImages(w),
    ...(tablet ? moreCarousels(w) : []),
    { layout: 'bannerAnimated', key: 'culture-banner', imageBanner: 'assets/images/banners/podcast.webp', text: w.animated, height: tablet ? 320 : 220, padding: 10 },
    { layout: 'staggered', key: 'in-pictures', name: w.photo, category: cat.news, post_per_page: 8, ...t },
    { layout: 'threeColumn', key: 'news', name: w.news, category: cat.news, post_per_page: 6, offset: 2, fontColor: '#263238', fontSize: 15, ...t },
    { layout: 'bannerImage', key: 'ads', padding: 10, items: [{ image: 'assets/images/ads.webp', padding: 0, radius: 6 }] },
  ];
}

function config(language, edition, detail = 'halfSizeImageType') {
  const w = words[language];
  const site = `{SiteRoot}/${edition}/${language}`;
  return {
    Setting: {
      MainColor: '#f0223a',
      OneSignal: `orvel-${edition}-${language}`,
      ProductListLayout: 'list',
      ProductDetail: detail,
      podcast_id: cat.podcasts,
      covidurl: `{SecureSiteRoot}/${edition}/${language}/covid-19/?remove_header=true`,
      oesubscribe: 'assets/images/oe-subscribe.png',
      ourpartners: 'assets/images/our-partners.png',
      whatsapp: '+000 555 0199',
      // A chat on the messaging service with the number above.
      whatsappurl: 'https://wa.me/0005550199',
      adsimage: 'assets/images/ads.png',
    },
    SplashScreen: { type: 'fadeIn', data: 'assets/images/splash.png' },
    TabBar: tabBar(w),
    HorizonLayout: sections(w, false),
    TabletLayout: sections(w, true),
    // No "layout": the default form (cards half the screen wide on phones, a third on tablets); "card" cards are a screen wide and overflow the list.
    VerticalLayout: { name: w.more, post_per_page: 10, offset: 6 },
    custom_content_type: {
      content_type: [
        { name: w.news, id: 1 },
        { name: w.lifestyle, id: 2 },
        { name: 'Shows', id: 3 },
      ],
    },
    OrvelExtra: { cat_id: cat.extra, cmp_id: cat.business },
    server: site,
  };
}

const assets = {
  'config_en.json': config('en', 'zenthe'),
  'config_ar.json': config('ar', 'zenthe'),
  'config_quarle_ar.json': config('ar', 'quarle'),
  // Editions showing the other article layouts.
  'config_brevin_en.json': config('en', 'brevin', 'fullSizeImageType'),
  'config_brevin_ar.json': config('ar', 'brevin', 'oneQuarterSizeImageType'),
};
for (const [name, value] of Object.entries(assets)) {
  writeFileSync(join(out, name), `${JSON.stringify(value, null, 2)}\n`);
  console.log(name);
}
