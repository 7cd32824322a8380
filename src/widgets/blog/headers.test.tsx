/*
 * Checks the header sections of the blog pages through what a reader gets: sizes, texts, image
 * sources and the page a tap leads to. Most cases render one header with renderHome, which also
 * hands back the navigator and the user model, so a test can tap a button and read the current
 * route. Cases that draw from the later effects chunk wait for it with a `find` query; the turning
 * texts are stepped with fake timers instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { eventBus } from '../../common/event_bus';
import { User } from '../../records/user';
import { testEnv } from '../../test/test_env';
import { printTo } from '../../test/print_capture';
import { HeaderText, headerPadding } from './header_text';
import { HeaderType, rotateTexts } from './header_type';
import { HeaderView } from './header_view';
import { renderHome, setWindowSize } from '../../test/home_test_harness';
import { Logo, logoContentWidth, renderLogo } from './logo';
import { PodcastLogoHeader } from './home/podcast_logo_header';

describe('HeaderText', () => {
  beforeEach(() => setWindowSize(400, 800));

  // The fraction is taken of the 800 set above: 0.2 * 800 = 160. Without "height" the header is
  // 120 whatever the screen.
  it.each([
    [{ height: 0.2 }, '160px'],
    [{}, '120px'],
  ])('%j makes a header %s high', (config, height) => {
    const { container } = renderHome(() => <HeaderText config={{ title: 'Today', ...config }} />);
    expect((container.querySelector('.header-text') as HTMLElement).style.height).toBe(height);
  });

  // A padding of 0 counts as given, since only an absent value brings the 20/20/15 defaults. The
  // bottom stays 10 in each case.
  it.each([
    [{}, { top: 20, left: 20, right: 15, bottom: 10 }],
    [{ padding: 0 }, { top: 0, left: 0, right: 0, bottom: 10 }],
    [{ padding: 8 }, { top: 8, left: 8, right: 8, bottom: 10 }],
  ])('padding of %j', (config, padding) => {
    expect(headerPadding(config)).toEqual(padding);
  });
});

describe('HeaderType', () => {
  it('shows a plain bold title at 40 for an unknown or absent type, once its code has come', async () => {
    renderHome(() => (
      <>
        <HeaderType config={{ title: 'Plain' }} />
        <HeaderType config={{ title: 'Odd', type: 'wobble', fontSize: 30 }} />
      </>
    ));
    // Only the first lookup waits: both headers draw from the same chunk. The sizes expected are
    // the ones fitting starts from, which hold while the heading does not overflow.
    expect((await screen.findByRole('heading', { name: 'Plain' })).style.fontSize).toBe('40px');
    expect(screen.getByRole('heading', { name: 'Odd' }).style.fontSize).toBe('30px');
  });

  // Strings pass through as they are, because JSON.stringify would put quotes around them; 3 and
  // true go through it.
  it('takes every "rotate" entry as text', () => {
    expect(rotateTexts({ rotate: ['news', 3, true] })).toEqual(['news', '3', 'true']);
    expect(rotateTexts({})).toEqual([]);
  });

  it('"rotate" shows the title beside the turning texts, which stop after three rounds', () => {
    // Must come before the render, because the first step's timer is set as soon as the header
    // mounts.
    vi.useFakeTimers();
    renderHome(() => <HeaderType config={{ type: 'rotate', title: 'Read', rotate: ['one', 'two'] }} />);
    expect(screen.getByText('Read')).toBeInTheDocument();
    expect(screen.getByText('one')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1700));
    expect(screen.getByText('two')).toBeInTheDocument();
    // Each step needs its own `act`: the next timer is set by an effect that runs only after the
    // re-render, so one long advance would fire a single step.
    for (let i = 0; i < 20; i++) act(() => void vi.advanceTimersByTime(1700));
    // Two texts, three rounds: it rests on the last one.
    expect(screen.getByText('two')).toBeInTheDocument();
    // The text alone would not prove the stop: 21 steps without an end would also land on 'two',
    // as 21 % 2 = 1. With the end at step 5 no timer is left pending.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('"color" writes "Tap Event" when tapped, once its code has come', async () => {
    const lines: string[] = [];
    const previous = printTo((line) => lines.push(line));
    renderHome(() => <HeaderType config={{ type: 'color', rotate: ['hue'] }} />);
    // The click lands on the inner span and bubbles up to the box, which holds the handler.
    fireEvent.click(await screen.findByText('hue'));
    expect(lines).toContain('Tap Event');
    previous();
  });
});

describe('HeaderView', () => {
  it('shows the title and a "View More" pill that runs the action', () => {
    const action = vi.fn();
    renderHome(() => <HeaderView headerText="Sport" showSeeAll callback={action} />);
    // Its size (28) comes from the stylesheet; the browser tests measure it.
    expect(screen.getByRole('heading', { name: 'Sport' })).toHaveClass('header-view-title');
    fireEvent.click(screen.getByRole('button', { name: 'View More' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('without a title shows only the pill', () => {
    renderHome(() => <HeaderView showSeeAll />);
    // The heading element is still drawn, with empty text, so `getByRole` finds it.
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getByRole('button', { name: 'View More' })).toBeInTheDocument();
  });
});

describe('Logo', () => {

  // The last row shows that the width is not simply the shorter side: 767 by 1024 gives 512.
  it.each([
    [{ width: 400, height: 800 }, 400],
    [{ width: 1024, height: 768 }, 768],
    [{ width: 767, height: 1024 }, 512],
  ])('lays its content out %j at %d wide', (screenSize, width) => {
    expect(logoContentWidth(screenSize)).toBe(width);
  });

  it('on a tablet draws the content 1.33 times larger to fill the bar', () => {
    setWindowSize(1024, 768);
    const { container } = renderHome(() => <Logo config={{ showLogo: true }} />);
    const content = container.querySelector('.logo-bar > div') as HTMLElement;
    expect(content.style.width).toBe('768px');
    // 768 * (1024 / 768) = 1024, the full width of the bar. The ratio is a repeating fraction read
    // back from a style string, so it is compared to five decimals.
    expect(Number(content.style.zoom)).toBeCloseTo(1024 / 768, 5);
  });

  it('shows the edition logo and the name', () => {
    // This group has no `beforeEach`, so a case that depends on the window sets its own size.
    setWindowSize(400, 800);
    renderHome(() => <Logo config={{ showLogo: true, name: 'Zenthe' }} />);
    expect(screen.getByRole('img', { name: 'Logo' }).getAttribute('src')).toBe('/assets/images/logos/zenthe.png');
    expect(screen.getByText('Zenthe')).toHaveClass('logo-name');
  });

  // "showLanguage" and an icon are both given here, so the missing button shows that the language
  // icon also depends on "showLogo".
  it('without "showLogo" shows the name alone, and no language icon', () => {
    renderHome(() => <Logo config={{ name: 'More', showLanguage: true, languageIcon: 'assets/images/language.png' }} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Editions' })).toBeNull();
  });

  it('the menu button fires "drawer"', () => {
    // The spy only watches: the event still goes out on the shared bus.
    const fire = vi.spyOn(eventBus, 'fire');
    renderHome(() => <Logo config={{ showMenu: true }} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(fire).toHaveBeenCalledWith('drawer');
  });

  it('the profile button takes a guest to "/login", and is hidden where that page is missing', async () => {
    const { nav, unmount } = renderHome(() => <Logo config={{ showProfile: true }} />, { routes: { '/login': () => <p>sign in</p> } });
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(nav.current?.name).toBe('/login');
    // The first header has to go before the second render, or its button would still be found by
    // the last query.
    unmount();
    renderHome(() => <Logo config={{ showProfile: true }} />);
    expect(screen.queryByRole('button', { name: 'Account' })).toBeNull();
  });

  it('follows sign-in: the signed-out reader goes to "/login", the signed-in one to the settings page with their user', async () => {
    const settingsFor = vi.fn(({ user }: { user?: User }) => <p>{`settings of ${user?.name ?? ''}`}</p>);
    const env = testEnv({ pages: { settings: settingsFor } });
    const { users, nav } = renderHome(() => <Logo config={{ showProfile: true }} />, { env, routes: { '/login': () => <p>sign-in page</p> } });
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(nav.current?.name).toBe('/login');
    // Leaves the sign-in page first, so that the header is on top again for the second tap.
    act(() => void nav.pop());
    const ada = Object.assign(new User(), { id: 1, name: 'Ada' });
    // The change is announced inside `act`, so the header has redrawn for the new user before the
    // next tap.
    await act(async () => {
      users.user = ada;
      users.notifyListeners();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(await screen.findByText('settings of Ada')).toBeInTheDocument();
    // The page with the header and the settings page; the sign-in page was popped and did not come
    // back.
    expect(nav.routes).toHaveLength(2);
  });
});

describe('renderLogo', () => {
  // A bare stub: these cases only draw and never tap, so nothing has to be navigated.
  const nav = { navigator: { pushNamed: vi.fn() } } as never;

  // A full address is kept, and so is the second path, which merely has "https" inside it. The
  // third has neither and gains a leading slash.
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['assets/https-logo.png', 'assets/https-logo.png'],
    ['assets/images/custom.png', '/assets/images/custom.png'],
  ])('"image" %s is drawn from %s, without a language icon', (image, src) => {
    renderHome(() => renderLogo(nav, { image, showLanguage: true, languageIcon: 'assets/images/language.png' }, 'assets/images/logos/zenthe.png'));
    const imgs = screen.getAllByRole('img');
    // A single image means that "image" both replaces the edition logo passed as the last argument
    // and keeps the language icon out.
    expect(imgs).toHaveLength(1);
    expect(imgs[0].getAttribute('src')).toBe(src);
    expect(imgs[0].style.height).toBe('40px');
  });

  it('puts the language icon before the edition logo; a tap opens "/language"', () => {
    // Renamed because `nav` is already the stub at the top of this group.
    const { nav: navigator } = renderHome(() => <Logo config={{ showLogo: true, showLanguage: true, languageIcon: 'assets/images/language.png' }} />, {
      routes: { '/language': () => <p>editions</p> },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Editions' }));
    expect(navigator.current?.name).toBe('/language');
  });
});

describe('PodcastLogoHeader', () => {
  it('is 200 high on black; its back button pops with true', async () => {
    // A page is needed underneath, so that the back button has something to return to.
    const { container, nav } = renderHome(() => <p>below</p>);
    let result: unknown;
    await act(async () => {
      const { PageRoute } = await import('../../platform/navigator');
      // The promise of `push` settles only when the page is popped, so awaiting it here would
      // never finish. Its value is kept in `result` for the check at the end.
      void nav.push(new PageRoute({ builder: () => <PodcastLogoHeader config={{ name: 'Podcasts', showBack: true }} /> })).then((r) => (result = r));
    });
    const header = container.querySelector('header') as HTMLElement;
    expect(header.style.height).toBe('200px');
    expect(header.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(screen.getByRole('heading', { name: 'Podcasts' })).toBeInTheDocument();
    // The async `act` lets the promise callback run, so `result` is set before it is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(result).toBe(true);
  });

  it('without "showBack" has no way back of its own', () => {
    renderHome(() => <PodcastLogoHeader config={{ name: 'Extra' }} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
