/*
 * Renders post and hub cards inside the home harness and checks both their look and what a tap
 * does. Taps go through the real tap functions to fake reader pages, so a test can read the opened
 * page from the screen, the route list or the page mock. The harness starts with one route, so a
 * count of 1 means nothing opened and 2 means one page was pushed. Hub forms with a picture or
 * link row need their chunk loaded before they are rendered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { eventBus } from '../../common/event_bus';
import { BlogNews, defaultCardImage } from '../../records/blog_news';
import { fakeReaderPages, type FakeReaderPages } from '../../test/fake_reader_pages';
import { hub, post, renderHome } from '../../test/home_test_harness';
import { testEnv } from '../../test/test_env';
import { BlogCard } from './blog_card';
import { HubsCard } from './hubs_card';
import { loadMediaHubCards } from './media_hub_cards_lazy';

let pages: FakeReaderPages;
/**
 * A function, so that it picks up the pages made in beforeEach; a constant would capture them
 * before they are set.
 */
const env = () => testEnv({ pages });

/**
 * Found by class because the picture is hidden from assistive technology and has no role to query.
 */
function picture(container: HTMLElement): HTMLElement {
  return container.querySelector('.card-picture') as HTMLElement;
}

describe('BlogCard', () => {
  beforeEach(() => {
    pages = fakeReaderPages();
    vi.spyOn(eventBus, 'fire');
  });

  it('shows the thumbnail 0.6 of its width high with rounded corners, the category and the title', () => {
    const { container } = renderHome(() => <BlogCard item={post(1, { title: 'Harbour lights' })} width={200} />);
    const box = picture(container);
    expect(box.style.width).toBe('200px');
    // 200 wide times 0.6 gives 120.
    expect(box.style.height).toBe('120px');
    expect(box.style.borderRadius).toBe('10px');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://news.example/1-m.jpg');
    expect(screen.getByText('CITY').style.fontSize).toBe('16px');
    const title = screen.getByText('Harbour lights');
    expect(title.style.fontSize).toBe('20px');
    expect(title.style.color).toBe('rgb(255, 255, 255)');
  });

  it('a placeholder shows "Loading..." twice and its taps open nothing', () => {
    const { container, nav } = renderHome(() => <BlogCard item={BlogNews.empty(1)} width={200} />, { env: env() });
    expect(screen.getAllByText('Loading...')).toHaveLength(2);
    expect(picture(container).querySelector('img')).toBeNull();
    // The picture and the text have separate click handlers, so both are tried.
    fireEvent.click(picture(container));
    fireEvent.click(screen.getByRole('button'));
    expect(eventBus.fire).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  it('a record without a usable id opens nothing', () => {
    // The id "x" is not usable, so the record fails the real-post check even though its thumbnail
    // is not the placeholder's empty text.
    const { container, nav } = renderHome(() => <BlogCard item={BlogNews.fromJson({ id: 'x' })} width={200} />, { env: env() });
    fireEvent.click(picture(container));
    expect(nav.routes).toHaveLength(1);
  });

  it('fills in "Loading ..." and "None" for a missing category and title', () => {
    // An empty category and an undefined title are both treated as missing, each with its own
    // fallback text.
    renderHome(() => <BlogCard item={post(2, { categoryName: '', title: undefined })} width={200} />);
    expect(screen.getByText('Loading ...')).toBeInTheDocument();
    expect(screen.getByText('None')).toBeInTheDocument();
  });

  // Targets are functions because the elements exist only once the card is rendered.
  it.each([
    ['its picture', (c: HTMLElement) => picture(c)],
    ['its text', () => screen.getByRole('button')],
  ])('a tap on %s fires "detail" and slides the post in', (_name, target) => {
    const item = post(3);
    const { container, nav } = renderHome(() => <BlogCard item={item} width={200} />, { env: env() });
    fireEvent.click(target(container));
    expect(eventBus.fire).toHaveBeenCalledWith('detail');
    expect(screen.getByText('post 3')).toBeInTheDocument();
    expect(pages.post).toHaveBeenLastCalledWith({ post: item });
    expect(nav.current!.transition).toBe('cupertino');
  });

  it.each([
    ['the default card picture, as a post without a picture of its own', defaultCardImage],
    ['its feature picture, as a saved post read back', 'https://news.example/4-l.jpg'],
  ])('a post without a thumbnail shows %s and still opens', (_name, feature) => {
    // An undefined thumbnail differs from the placeholder's empty string: opensPost refuses only
    // the empty string, so this post still opens.
    const item = post(4, { imageThumbnail: undefined, imageFeature: feature });
    const { container, nav } = renderHome(() => <BlogCard item={item} width={200} />, { env: env() });
    expect(picture(container).querySelector('img')?.getAttribute('src')).toBe(feature);
    fireEvent.click(picture(container));
    expect(nav.routes).toHaveLength(2);
  });
});

describe('HubsCard', () => {
  // The picture and link forms come from the cards' chunk, loaded here ahead (see media_hub_cards_lazy.test.tsx).
  beforeAll(() => loadMediaHubCards());
  beforeEach(() => {
    pages = fakeReaderPages();
    vi.spyOn(eventBus, 'fire');
  });

  // A given height is used as it is; without one, 300 times 0.6 gives 180.
  it.each([
    ['episodeView', 400, '400px'],
    ['episodeView', undefined, '180px'],
    ['twoColumn', 400, '400px'],
    ['twoColumn', undefined, '180px'],
  ])('%s with height %s has a picture %s high and square', (layout, height, css) => {
    const { container } = renderHome(() => <HubsCard item={hub(1)} width={300} height={height} layout={layout} />);
    const box = picture(container);
    expect(box.style.height).toBe(css);
    expect(box.style.width).toBe('300px');
    // The rounding belongs to the frame around the picture, so the picture box itself carries no
    // radius.
    expect(box.style.borderRadius).toBe('');
  });

  // hubCardLayoutOf maps these to undefined, and the card then returns null, leaving neither a
  // wrapper nor text.
  it.each(['threeColumn', 'recentView', undefined])('draws nothing for the layout %s', (layout) => {
    const { container } = renderHome(() => <HubsCard item={hub(1)} width={300} layout={layout} />);
    expect(container.querySelector('[data-hub-id]')).toBeNull();
    expect(container.textContent).toBe('');
  });

  // The link row comes from the chunk while both button forms are drawn by HubsCard itself; the
  // exact name match also shows that the row's icons add nothing to the button's name.
  it.each(['hubLinks', 'hbuttons', 'vbuttons'])('the %s form is one button with the name', (layout) => {
    renderHome(() => <HubsCard item={hub(5, { name: 'Sports' })} layout={layout} />);
    expect(screen.getByRole('button', { name: 'Sports' })).toBeInTheDocument();
  });

  it('a tap fires "detail" once and then opens the hub page', () => {
    const item = hub(6, { name: 'Culture' });
    const { nav } = renderHome(() => <HubsCard item={item} layout="vbuttons" />, { env: env() });
    fireEvent.click(screen.getByRole('button', { name: 'Culture' }));
    expect(eventBus.fire).toHaveBeenCalledTimes(1);
    expect(eventBus.fire).toHaveBeenCalledWith('detail');
    expect(screen.getByText('hub 6')).toBeInTheDocument();
    expect(pages.hub).toHaveBeenLastCalledWith({ hub: item });
    // The hub's tap passes no transition of its own, so this is the one pushReaderPage uses by
    // default.
    expect(nav.current!.transition).toBe('platform');
  });

  // Only an empty image text or an undefined id blocks the tap. An absent image is undefined, not
  // empty, so that hub opens.
  it.each([
    ['an empty image', { image: '' }, false],
    ['no id', { id: undefined }, false],
    ['an absent image', { image: undefined }, true],
  ])('a hub with %s opens: %s', (_name, fields, opens) => {
    const { nav } = renderHome(() => <HubsCard item={hub(7, fields)} width={300} layout="twoColumn" />, { env: env() });
    fireEvent.click(screen.getByRole('button', { name: 'Hub 7' }));
    expect(nav.routes).toHaveLength(opens ? 2 : 1);
  });
});
