import { canonicalizedLocale } from './locale_names';

// The app-wide locale name ("en", "ar", "ar_AE", ...). Text lookups and date
// formatting without an explicit locale both read it, so they always agree.
let current: string | undefined;

/** The device's locale name, used until a locale has been loaded. */
export function deviceLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? canonicalizedLocale(tag) : 'en_US';
}

/** The current locale name; the device's one is adopted the first time it is unset. */
export function getCurrentLocale(): string {
  current ??= deviceLocaleName();
  return current;
}

export function setCurrentLocale(name: string | undefined): void {
  current = name;
}
