import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppModel } from '../../../models/app_model';
import { useModel } from '../../../platform/model_scope';
import type { JsonMap } from '../../../common/json_reader';
import { fakeSite, type FakeSite } from '../../../test/fake_site';
import { HomeLayout } from './home_layout';
import { hub, post, renderHome, setWindowSize, settle } from '../../../test/home_test_harness';
import { hubRecord, postRecord } from '../../../test/site_records';
import { PageRoute } from '../../../platform/navigator';

const pictures = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../../../platform/network_image', async (original) => {
  const real = await original<typeof import('../../../platform/network_image')>();
  return {
    ...real,
    NetworkImage: (props: Parameters<typeof real.NetworkImage>[0]) => {
      pictures.renders += 1;
      return real.NetworkImage(props);
    },
  };
});

const config: JsonMap = {
  HorizonLayout: [
    { layout: 'logo', showLogo: true },
    { layout: 'LatestPosts', name: 'Latest', post_per_page: 3 },
    { layout: 'line' },
    { layout: 'header_text', title: 'Around town' },
    { layout: 'OeBanner', image: 'assets/images/oe-banner.png' },
    { layout: 'bannerImage', items: [] },
    { layout: 'twoColumn', name: 'City', category: 5, key: 'city' },
  ],
  TabletLayout: [{ layout: 'logo', showLogo: true, name: 'Zenthe' }, { layout: 'twoColumn', name: 'City', category: 5 }],
  VerticalLayout: { layout: 'columns', post_per_page: 4 },
};

function AppHome(): ReactNode {
  return <HomeLayout config={useModel(AppModel).appConfig} />;
}

const hubsRoute = 'categories?per_page=100&hide_empty=1';

let site: FakeSite | undefined;
afterEach(() => site?.restore());

/** The category a post list asks for, if it names one. */
const categoryIn = (url: string) => /[?&]categories=(\d+)/.exec(url)?.[1];

/** The category a post list asks for, 1 when it names none. */
const categoryOf = (url: string) => Number(categoryIn(url) ?? 1);

/** The requests for post lists and for the hubs sent so far. */
const postLists = () => site!.routes.filter((route) => route.startsWith('posts?'));
const hubLists = () => site!.routes.filter((route) => route === hubsRoute);

function mount(width: number, height = 800) {
  setWindowSize(width, height);
  site = fakeSite({
    'posts?*': (url) => ({ json: [postRecord(post(categoryOf(url))), postRecord(post(100))] }),
    [hubsRoute]: { json: [hubRecord(hub(1, { name: 'Sports' })), hubRecord(hub(2, { name: 'Culture' }))] },
  });
  return renderHome(() => <AppHome />, { config });
}

// The sections below the first screen are drawn a frame after it.
const frame = 20;

/** Lets the sections below the first screen come, with the code of the "City" row. */
async function belowFirstScreen(): Promise<void> {
  await settle(frame);
  await vi.waitFor(() => expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument());
}

describe('HomeLayout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [767, 'phone'],
    [768, 'tablet'],
  ])('at %d px shows the %s form', (width, form) => {
    const { getByTestId } = mount(width);
    expect(getByTestId('home-page').firstElementChild?.getAttribute('data-form')).toBe(form);
  });

  it('on a phone shows the logo, the latest posts with the search row and hub buttons, the configured sections and the vertical list', async () => {
    const { container } = mount(390);
    await belowFirstScreen();
    expect(container.querySelector('.logo-bar')).not.toBeNull();
    expect(screen.getByRole('searchbox', { name: 'Search for Items' })).toBeInTheDocument();
    expect(hubLists()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sports' })).toBeInTheDocument();
    expect(container.querySelector('hr')).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Around town' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Orvel Extra' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'More Posts' }).childElementCount).toBe(2);
  });

  it('from 600 to 767 px has no logo and no home search field', async () => {
    const { container } = mount(600);
    await belowFirstScreen();
    expect(container.querySelector('.logo-bar')).toBeNull();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('heading', { name: 'City' })).toBeInTheDocument();
  });

  it('on a tablet has the header, the search pane with "All" and the hub buttons, and the sections on the right', async () => {
    const { container } = mount(1024, 768);
    await settle();
    expect(container.querySelectorAll('.logo-bar')).toHaveLength(1);
    expect(screen.getByText('Zenthe')).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: 'Search for Items' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All' })).toBeInTheDocument();
    expect(container.querySelectorAll('.hub-button-light')).toHaveLength(2);
    expect(container.querySelector('.home-right-pane h2')?.textContent).toBe('City');
  });

  it('draws the first screen at the first build and the sections below it, with the vertical list, a frame later', async () => {
    mount(390);
    // The logo bar, the latest posts, the line, the heading and the members' banner.
    expect(screen.getByRole('heading', { name: 'Around town' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'City' })).toBeNull();
    expect(screen.queryByRole('list', { name: 'More Posts' })).toBeNull();
    await belowFirstScreen();
    expect(screen.getByRole('list', { name: 'More Posts' })).toBeInTheDocument();
    expect(postLists()).toHaveLength(3);
  });

  it('every section asks once, and rebuilding the page sends nothing new', async () => {
    const { categories } = mount(390);
    await belowFirstScreen();
    // LatestPosts, City and the vertical list.
    expect(postLists()).toHaveLength(3);
    expect(postLists()).toEqual(
      expect.arrayContaining(['posts?_embed&per_page=3&offset=0&lang=en', 'posts?_embed&per_page=10&offset=0&lang=en&categories=5', 'posts?_embed&per_page=4&offset=0&lang=en']),
    );
    await act(async () => {
      categories.notifyListeners();
    });
    await settle(1000);
    expect(postLists()).toHaveLength(3);
    expect(hubLists()).toHaveLength(1);
  });

  it('a rebuild of the page draws no post card again', async () => {
    const { categories, container } = mount(390);
    await belowFirstScreen();
    expect(container.querySelectorAll('.blog-card').length).toBeGreaterThan(4);
    const before = pictures.renders;
    await act(async () => {
      categories.notifyListeners();
    });
    expect(pictures.renders).toBe(before);
  });

  it('a section taken out before its first turn sends no request', async () => {
    setWindowSize(768, 1024);
    site = fakeSite({ 'posts?*': { json: [postRecord(post(1))] } });
    const { app } = renderHome(() => <AppHome />, { config: { TabletLayout: config.TabletLayout } });
    await act(async () => {
      app.appConfig = { TabletLayout: [{ layout: 'logo' }] };
      app.notifyListeners();
    });
    await settle();
    expect(postLists()).toEqual([]);
  });

  it('keeps what the reader types across a rebuild, and clears the phone field after a search', async () => {
    const { categories, nav } = mount(390);
    await settle();
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'harb' } });
    await act(async () => {
      categories.notifyListeners();
    });
    expect(field.value).toBe('harb');
    fireEvent.change(field, { target: { value: 'harbour' } });
    fireEvent.submit(field.closest('form')!);
    await settle(499);
    expect(nav.routes).toHaveLength(1);
    await settle(1);
    expect(nav.routes).toHaveLength(2);
    expect(nav.current!.builder()).toMatchObject({ props: { query: 'harbour' } });
    expect(field.value).toBe('');
  });

  it('the tablet field keeps the searched text, and "All" searches what it holds', async () => {
    const { search } = mount(1024, 768);
    const searchBlogs = vi.spyOn(search, 'searchBlogs').mockResolvedValue(undefined);
    await settle();
    const field = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'tide' } });
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    await settle(500);
    expect(searchBlogs).toHaveBeenCalledWith('tide', { cat_id: 0 });
    expect(field.value).toBe('tide');
  });

  it('refuses the back step', async () => {
    const { nav } = renderHome(() => <p>below</p>);
    await act(async () => {
      void nav.push(new PageRoute({ builder: () => <HomeLayout config={config} /> }));
    });
    await act(async () => {
      await nav.maybePop();
    });
    expect(nav.routes).toHaveLength(2);
  });

  it('shows nothing without a configuration', () => {
    setWindowSize(390, 800);
    const { getByTestId } = renderHome(() => <HomeLayout config={undefined} />);
    expect(() => getByTestId('home-page')).toThrow();
  });
});

describe('a site that cannot be reached', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mountFailing(width: number, failing: (section: { category?: unknown }) => boolean) {
    setWindowSize(width, 800);
    site = fakeSite({
      'posts?*': (url) => (failing({ category: categoryIn(url) }) ? { offline: true } : { json: [postRecord(post(categoryOf(url)))] }),
      [hubsRoute]: { offline: true },
    });
    return renderHome(() => <AppHome />, { config, routes: { '/home': () => <p>fresh tabs</p> } });
  }

  it.each([[390], [1024]])('at %d px says so once under the header when every section failed, and the retry opens the page afresh', async (width) => {
    const { nav } = mountFailing(width, () => true);
    await settle();
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent('The site could not be reached.');
    await act(async () => {
      fireEvent.click(within(line).getByRole('button', { name: 'Retry' }));
    });
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('fresh tabs')).toBeInTheDocument();
  });

  it('keeps a single failed section to its own form', async () => {
    mountFailing(390, (section) => section.category !== undefined);
    await settle();
    expect(screen.queryByText('The site could not be reached.')).toBeNull();
  });
});
