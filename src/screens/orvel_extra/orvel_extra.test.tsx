/*
 * Renders the members' page with a given "Setting" map and checks which addresses its taps open,
 * how it navigates, and what is left when settings are missing. `mount` replaces `window.open`
 * with a spy before rendering, so addresses are recorded instead of opened. A second mount within
 * one test needs the spy restored and the page cleared first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ContactSite } from '../../common/config';
import type { JsonMap } from '../../common/json_reader';
import { renderApp } from '../../test/render_app';
import OrvelExtra from './orvel_extra';

const setting = {
  oesubscribe: 'assets/images/oe-subscribe.png',
  ourpartners: 'assets/images/our-partners.png',
  whatsapp: '+000 555 0199',
  whatsappurl: 'https://wa.me/0005550199',
  adsimage: 'assets/images/ads.png',
};

function mount(values: JsonMap = setting, locale = 'en') {
  const opened = vi.spyOn(window, 'open').mockReturnValue(null);
  const view = renderApp(() => <OrvelExtra />, {
    config: { Setting: values },
    width: 390,
    height: 844,
    locale,
    routes: { '/search': () => <p>search page</p> },
    below: [() => <p>page beneath</p>],
  });
  // `opened` is a function so that the calls are read when asked for, after the taps, and not at
  // mount time.
  return { ...view, opened: () => opened.mock.calls.map((call) => String(call[0])) };
}

beforeAll(async () => {
  await import('../../generated/l10n');
});
afterEach(() => vi.restoreAllMocks());

describe("the members' landing page", () => {
  it('hands each tap its address, without waiting', () => {
    const { opened } = mount();
    const chat = 'https://wa.me/0005550199';
    const contact = `${ContactSite}/contact/`;
    // Eight taps must give exactly eight addresses in this order. That also proves the buttons
    // keep their click from the text area around them: a click on "Contact Us" that bubbled would
    // add a ninth.
    const taps: [HTMLElement, string][] = [
      [screen.getByTestId('members-messaging-picture'), chat],
      [screen.getByRole('button', { name: '+000 555 0199' }), chat],
      [screen.getByTestId('members-contact-picture'), contact],
      [screen.getByTestId('members-contact-text').querySelector('p')!, contact],
      [screen.getByRole('button', { name: 'Contact Us' }), contact],
      [screen.getByTestId('members-ads-picture'), contact],
      [screen.getByTestId('members-ads-text').querySelector('p')!, chat],
      [screen.getByRole('button', { name: 'Advertise With Us' }), `${ContactSite}/contact/?tab1`],
    ];
    for (const [target] of taps) fireEvent.click(target);
    expect(opened()).toEqual(taps.map(([, address]) => address));
  });

  it('back closes the page; search opens the search screen by name', async () => {
    const { nav } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(nav.routes.map((r) => r.name)).toContain('/search');
    // The search screen has to go first, since Back acts on the topmost route; after both steps
    // just the page beneath remains.
    await act(async () => void nav.pop());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('page beneath')).toBeInTheDocument();
  });

  it('the number reads left to right in Arabic; a missing number and an unsafe link open nothing', () => {
    mount(setting, 'ar');
    expect(screen.getByRole('button', { name: '+000 555 0199' })).toHaveAttribute('dir', 'ltr');
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    // The null values are dropped by `membersSettingOf`, but the script link is a non-empty string
    // and passes it, so this case rests on the launcher declining to open it. Both taps below lead
    // to that link.
    const { opened } = mount({ ...setting, whatsapp: null, whatsappurl: 'javascript:alert(1)', adsimage: null });
    expect(screen.queryByRole('button', { name: '+000 555 0199' })).toBeNull();
    fireEvent.click(screen.getByTestId('members-messaging-picture'));
    fireEvent.click(screen.getByTestId('members-ads-text').querySelector('p')!);
    expect(opened()).toEqual([]);
    // The missing advertising picture keeps its box.
    expect(screen.getByTestId('members-ads-picture').firstElementChild).toHaveStyle({ width: '300px' });
  });
});
