// Built-in settings, fixed at build time.

/** The publisher's site root (scheme and host, no trailing "/"): a build setting. */
export const SiteRoot: string = (import.meta.env.VITE_SITE_ROOT || 'http://127.0.0.1:8787').replace(/\/+$/, '');

/** The site root's origin: its own pages are the only plain-http pages the app frames. */
export const SiteRootOrigin: string | undefined = (() => {
  try {
    return new URL(SiteRoot).origin;
  } catch {
    return undefined;
  }
})();

/**
 * The publisher's agency site with the contact, terms and privacy pages: a
 * build setting, by default the site root over https.
 */
export const ContactSite: string = (import.meta.env.VITE_CONTACT_SITE || SiteRoot.replace(/^http:\/\//i, 'https://')).replace(/\/+$/, '');

export const DefaultServerConfig = {
  url: `${SiteRoot}/zenthe/en`,
  forgetPassword: import.meta.env.VITE_FORGET_PASSWORD || `${SiteRoot}/zenthe/en/wp-login.php?action=lostpassword`,
} as const;

export enum kHeartButtonType {
  cornerType = 'cornerType',
  squareType = 'squareType',
}

export enum kAdType {
  googleBanner = 'googleBanner',
  googleInterstitial = 'googleInterstitial',
  googleReward = 'googleReward',
  facebookBanner = 'facebookBanner',
  facebookInterstitial = 'facebookInterstitial',
  facebookNative = 'facebookNative',
  facebookNativeBanner = 'facebookNativeBanner',
}

export enum kSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

const enumNames = new Map<object, string>([
  [kHeartButtonType, 'kHeartButtonType'],
  [kAdType, 'kAdType'],
  [kSize, 'kSize'],
]);

/** "kSize.medium" and the like: the type name, ".", the value name. */
export function enumText(type: typeof kHeartButtonType | typeof kAdType | typeof kSize, value: string): string {
  return `${enumNames.get(type)}.${value}`;
}

export const AdvancedConfig = {
  DefaultLanguage: 'en',
  DetailedBlogLayout: 'halfSizeImageType',
  HeartButtonType: kHeartButtonType.cornerType,
} as const;

export const DetailPageConfig = {
  /** Comments under the full-image and quarter-image articles: a build setting, off unless built with it on. */
  get showComment(): boolean {
    return import.meta.env.VITE_SHOW_COMMENT === 'true';
  },
};

export const StorageKeys = {
  userInfo: 'userInfo',
  shippingAddress: 'shippingAddress',
  recentSearches: 'recentSearches',
  wishlist: 'wishlist',
  seen: 'seen',
} as const;

export const addPostAccessibleRoles: readonly string[] = ['author', 'administrator'];

/** True would put the wide web shell with its side menu in place of the bottom tabs. */
export const kLayoutWeb = false;

/** Reads a built-in map by key; an unlisted key is absent. */
export function readConfig<M extends object>(map: M, key: string): unknown {
  return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
}
