import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { LocaleContext } from './locale_context';
import { parseLocale, resolveLocale, textDirectionOf, toLanguageTag, type Locale, type TextDirection } from './locale';
import { print } from './print';
import './localizations.css';

/** Loads one kind of localised resource for a locale. */
export interface LocalizationsDelegate<T = unknown> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
  /** Asked when the scope is rebuilt with a new delegate list: must the resources be loaded again? */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

export interface LocalizationsProps {
  /** The requested locale: a language code ("ar"), a tag ("ar-AE") or a locale. */
  locale?: string | Locale;
  supportedLocales: readonly Locale[];
  delegates: readonly LocalizationsDelegate[];
  children?: ReactNode;
}

interface Loaded {
  locale: Locale;
  direction: TextDirection;
}

const DirectionContext = createContext<TextDirection>('ltr');

function anyShouldReload(next: readonly LocalizationsDelegate[], old: readonly LocalizationsDelegate[]): boolean {
  if (next.length !== old.length) return true;
  return next.some((delegate, i) => {
    const previous = old[i];
    return delegate.constructor !== previous.constructor || delegate.shouldReload(previous);
  });
}

async function loadAll(locale: Locale, delegates: readonly LocalizationsDelegate[]): Promise<void> {
  await Promise.all(delegates.filter((d) => d.isSupported(locale)).map((d) => d.load(locale)));
}

/**
 * Resolves the requested locale against the supported ones, waits for every
 * delegate that supports it, then shows its children in that locale's text
 * direction. Until the first load ends nothing is shown; while a later load
 * runs the previous tree stays.
 */
export function Localizations({ locale, supportedLocales, delegates, children }: LocalizationsProps) {
  const requested = typeof locale === 'string' ? parseLocale(locale) : locale;
  const resolved = resolveLocale(requested, supportedLocales);
  const tag = toLanguageTag(resolved);

  const [previousDelegates, setPreviousDelegates] = useState(delegates);
  const [generation, setGeneration] = useState(0);
  if (previousDelegates !== delegates) {
    setPreviousDelegates(delegates);
    if (anyShouldReload(delegates, previousDelegates)) setGeneration((g) => g + 1);
  }

  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let current = true;
    const target = resolved;
    loadAll(target, delegates).then(
      () => {
        if (current) setLoaded({ locale: target, direction: textDirectionOf(target) });
      },
      (error: unknown) => {
        print(`[Localizations] loading ${toLanguageTag(target)} failed: ${String(error)}`);
      },
    );
    return () => {
      current = false;
    };
    // The tag stands for the resolved locale (a new object each render), and the
    // delegates (a new list each render) reload only when `generation` says so.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, generation]);

  const loadedTag = loaded ? toLanguageTag(loaded.locale) : undefined;
  const direction = loaded?.direction;
  useLayoutEffect(() => {
    if (!loadedTag || !direction) return;
    document.documentElement.lang = loadedTag;
    document.documentElement.dir = direction;
  }, [loadedTag, direction]);

  if (!loaded || !loadedTag) return null;
  return (
    <LocaleContext.Provider value={loaded.locale.languageCode}>
      <DirectionContext.Provider value={loaded.direction}>
        <div className="localizations" lang={loadedTag} dir={loaded.direction}>
          {children}
        </div>
      </DirectionContext.Provider>
    </LocaleContext.Provider>
  );
}

/** The language code of the nearest localisation scope's loaded locale. */
export function useLocale(): string {
  return useContext(LocaleContext);
}

/** The text direction of the nearest localisation scope. */
export function useTextDirection(): TextDirection {
  return useContext(DirectionContext);
}
