/*
 * Renders the localisation scope with delegates whose loads the test finishes by hand, and checks
 * what is shown before, during and after a load. A probe child prints the language and direction
 * it reads from context, so one text such as "ar/rtl" covers both. Holding the loads open makes
 * the in-between states visible and lets them end out of order. The scope also writes lang and dir
 * on the document element, which outlives a single render.
 */
import { act, render, screen } from '@testing-library/react';
import type { Locale } from './locale';
import { Localizations, useLocale, useTextDirection, type LocalizationsDelegate } from './localizations';
import { printTo } from '../test/print_capture';

const supported: Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }, { languageCode: 'vi' }];

/** A delegate whose loads finish only when the test says so. */
class HeldDelegate implements LocalizationsDelegate<string> {
  /**
   * One entry per call to load, in call order, so loads[1] is the second locale asked for.
   */
  readonly loads: { locale: Locale; finish: () => void; fail: (e: Error) => void }[] = [];
  constructor(
    private readonly supports: (l: Locale) => boolean = () => true,
    private readonly reload = false,
  ) {}
  isSupported(locale: Locale): boolean {
    return this.supports(locale);
  }
  load(locale: Locale): Promise<string> {
    return new Promise((resolve, reject) => {
      // A promise's executor runs at once, so the entry exists as soon as load has been called.
      this.loads.push({ locale, finish: () => resolve(locale.languageCode), fail: reject });
    });
  }
  /**
   * The answer is fixed per instance; the scope asks the delegate of the new list and passes it
   * the old one.
   */
  shouldReload(): boolean {
    return this.reload;
  }
  async finishLast(): Promise<void> {
    // The async act lets the promise chain behind the load settle and React apply the new state
    // before the test goes on. With no load recorded it does nothing.
    await act(async () => this.loads.at(-1)?.finish());
  }
}

function Probe() {
  return (
    <p>
      {useLocale()}/{useTextDirection()}
    </p>
  );
}

describe('Localizations', () => {
  it('shows nothing until its delegates have loaded, then the tree right-to-left for Arabic', async () => {
    const delegate = new HeldDelegate();
    const { container } = render(
      <Localizations locale="ar" supportedLocales={supported} delegates={[delegate]}>
        <Probe />
      </Localizations>,
    );
    // The load has started but not ended, so the scope still renders null.
    expect(container).toBeEmptyDOMElement();
    expect(delegate.loads.map((l) => l.locale)).toEqual([{ languageCode: 'ar' }]);

    await delegate.finishLast();
    expect(screen.getByText('ar/rtl')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
    expect(container.firstElementChild).toHaveAttribute('lang', 'ar');
    // The scope's own div and the page's root element are set separately, hence both are checked.
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
  });

  // French and a missing request fall back to the first supported locale; ar-AE has no entry of
  // its own and takes plain Arabic.
  it.each([
    ['fr', 'en/ltr'],
    ['vi', 'vi/ltr'],
    ['ar-AE', 'ar/rtl'],
    [undefined, 'en/ltr'],
  ])('resolves %j to %j', async (locale, shown) => {
    const delegate = new HeldDelegate();
    render(
      <Localizations locale={locale} supportedLocales={supported} delegates={[delegate]}>
        <Probe />
      </Localizations>,
    );
    await delegate.finishLast();
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The scope doesn't restore the root element on unmount, so after an Arabic case "ltr" shows
    // that the value was written anew.
    expect(document.documentElement.dir).toBe(shown.endsWith('rtl') ? 'rtl' : 'ltr');
  });

  it('keeps the old tree during a change of locale and switches when the new load ends', async () => {
    const delegate = new HeldDelegate();
    // Keeping the same array between renders leaves the changed locale as the one reason for a
    // second load.
    const delegates = [delegate];
    const view = (locale: string) => (
      <Localizations locale={locale} supportedLocales={supported} delegates={delegates}>
        <Probe />
      </Localizations>
    );
    const { rerender } = render(view('en'));
    await delegate.finishLast();

    rerender(view('ar'));
    expect(delegate.loads).toHaveLength(2);
    // The second load is pending, so both the tree and the page direction still belong to English.
    expect(screen.getByText('en/ltr')).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('ltr');

    await delegate.finishLast();
    expect(screen.getByText('ar/rtl')).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('a load overtaken by a newer one is not shown', async () => {
    const delegate = new HeldDelegate();
    const delegates = [delegate];
    const view = (locale: string) => (
      <Localizations locale={locale} supportedLocales={supported} delegates={delegates}>
        <Probe />
      </Localizations>
    );
    const { rerender } = render(view('en'));
    await delegate.finishLast();
    rerender(view('ar'));
    rerender(view('vi'));
    // The loads are now en, ar and vi; this ends vi while ar is still open.
    await delegate.finishLast();
    // Arabic ends last, but its effect was cleaned up when the locale moved on to vi, so its
    // result is dropped.
    await act(async () => delegate.loads[1].finish());
    expect(screen.getByText('vi/ltr')).toBeInTheDocument();
  });

  it('asks each delegate whether it supports the locale and loads only those that do', async () => {
    const english = new HeldDelegate((l) => l.languageCode === 'en');
    const all = new HeldDelegate();
    render(
      <Localizations locale="ar" supportedLocales={supported} delegates={[english, all]}>
        <Probe />
      </Localizations>,
    );
    // The unsupporting delegate is filtered out before loading, so the scope doesn't wait for it
    // either.
    expect(english.loads).toHaveLength(0);
    await all.finishLast();
    expect(screen.getByText('ar/rtl')).toBeInTheDocument();
  });

  it('waits for every supporting delegate', async () => {
    const first = new HeldDelegate();
    const second = new HeldDelegate();
    const { container } = render(
      <Localizations locale="en" supportedLocales={supported} delegates={[first, second]}>
        <Probe />
      </Localizations>,
    );
    await first.finishLast();
    // One of two loads is still open, and the scope shows its children when both are done.
    expect(container).toBeEmptyDOMElement();
    await second.finishLast();
    expect(screen.getByText('en/ltr')).toBeInTheDocument();
  });

  it.each([
    [false, 1],
    [true, 2],
  ])('a new delegate list with shouldReload %s loads %i time(s) for the same locale', async (reload, loads) => {
    const before = new HeldDelegate(undefined, reload);
    // Same class and same list length as before, so the choice rests on shouldReload alone.
    const after = new HeldDelegate(undefined, reload);
    const { rerender } = render(
      <Localizations locale="ar" supportedLocales={supported} delegates={[before]}>
        <Probe />
      </Localizations>,
    );
    await before.finishLast();
    rerender(
      <Localizations locale="ar" supportedLocales={supported} delegates={[after]}>
        <Probe />
      </Localizations>,
    );
    // With false the count is 1 + 0, with true 1 + 1.
    expect(before.loads.length + after.loads.length).toBe(loads);
    // In the reloading case the second load is left unfinished, and the earlier tree stays up
    // meanwhile.
    expect(screen.getByText('ar/rtl')).toBeInTheDocument();
  });

  it('a failed load is reported and shows nothing', async () => {
    const lines: string[] = [];
    const previous = printTo((line) => lines.push(line));
    try {
      const delegate = new HeldDelegate();
      const { container } = render(
        <Localizations locale="vi" supportedLocales={supported} delegates={[delegate]}>
          <Probe />
        </Localizations>,
      );
      // With the rejection nothing is ever marked as loaded, so the scope goes on rendering null.
      await act(async () => delegate.loads[0].fail(new Error('no texts')));
      expect(container).toBeEmptyDOMElement();
      expect(lines).toEqual(['[Localizations] loading vi failed: Error: no texts']);
    } finally {
      // Runs even when an assertion above fails, so the capture doesn't leak into later tests.
      previous();
    }
  });
});
