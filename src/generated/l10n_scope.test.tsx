/*
 * Renders a small component that reads its texts through S.of inside a Localizations scope, and
 * checks the text shown and the writing direction for three requested languages.
 */
import { render, screen } from '@testing-library/react';
import { Localizations } from '../platform/localizations';
import { FeatherIcon } from '../widgets/icons/feather_icon';
import { S, supportedLocales } from './l10n';

function Texts() {
  const s = S.of(undefined);
  return (
    <nav>
      <FeatherIcon name="home" size={22} label={s.home} />
      <a href="#more">{s.viewmore}</a>
    </nav>
  );
}

describe('the app texts under a localisation scope', () => {
  // "fr" is not in supportedLocales, so its row expects the default language: English text, left
  // to right.
  it.each([
    ['ar', 'rtl', 'عرض المزيد'],
    ['en', 'ltr', 'View More'],
    ['fr', 'ltr', 'View More'],
  ])('%s reads %s with its own texts', async (locale, dir, viewmore) => {
    const { container } = render(
      <Localizations locale={locale} supportedLocales={supportedLocales} delegates={[S.delegate]}>
        <Texts />
      </Localizations>,
    );
    // Loading a locale is asynchronous, so this query waits; the checks after it can then read at
    // once.
    expect(await screen.findByRole('link', { name: viewmore })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Home' })).toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute('dir', dir);
    expect(document.documentElement.dir).toBe(dir);
  });
});
