/**
 * "ar-ae" / "ar_AE" → "ar_AE"; a bare language code, or anything that is not
 * language + region, is left as it is.
 */
export function canonicalizedLocale(name: string): string {
  const match = /^([A-Za-z]{2,3})[-_]([A-Za-z]{2}|[0-9]{3})$/.exec(name);
  if (!match) return name;
  return `${match[1]}_${match[2].toUpperCase()}`;
}

/** The device's locale name, the app's until a locale has been loaded. */
export function deviceLocaleName(): string {
  const tag = typeof navigator === 'undefined' ? undefined : navigator.language;
  return tag ? canonicalizedLocale(tag) : 'en_US';
}

/** The first two letters in lower case: "ar_AE" → "ar". */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its short form that
 * `isKnown` accepts, or undefined when none is.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return undefined;
}
