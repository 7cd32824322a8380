/*
 * Runs the five tap functions against a real navigator and fake reader pages, with no card
 * rendered. Each row names a tap, the page it should open, the transition, and whether "detail"
 * goes out on the event bus. The pushed route's builder is called by hand to see which page it
 * would draw.
 */
import type { ReactElement } from 'react';
import { eventBus } from '../../common/event_bus';
import { AppEnv } from '../../models/app_env';
import { BlogNews } from '../../records/blog_news';
import { Hubs } from '../../records/hubs';
import { Shows } from '../../records/shows';
import type { BuildContext } from '../../platform/build_context';
import { NavigatorState } from '../../platform/navigator';
import { fakeReaderPages } from '../../test/fake_reader_pages';
import { testEnv } from '../../test/test_env';
import { onTapBlogCard, onTapHubCard, onTapSimpleRow } from './card_taps';
import { onTapEpisodeCard, onTapShowCard } from './media_card_taps';

type Tap = (context: Pick<BuildContext, 'navigator' | 'read'>) => void;

/**
 * The two pictures matter separately: the card's tap checks the thumbnail, the simple row's tap
 * checks the feature picture.
 */
const post = Object.assign(new BlogNews(), { id: 3, imageThumbnail: 'https://news.example/3-m.jpg', imageFeature: 'https://news.example/3.jpg' });
/**
 * Without a videoId the episode's tap would return before pushing anything.
 */
const episode = Object.assign(new BlogNews(), { id: 4, imageFeature: 'https://news.example/4.jpg', videoId: 'v4' });
const hub = Object.assign(new Hubs(), { id: 5, image: 'https://news.example/hub-5.jpg' });
const show = Object.assign(new Shows(), { id: 6, image: 'https://news.example/show-6.jpg' });

describe('a card tap opens its page from the page table', () => {
  it.each<[string, Tap, string, string, boolean]>([
    ['a post card', (c) => onTapBlogCard(c, post), 'post 3', 'cupertino', true],
    ['a hub card', (c) => onTapHubCard(c, hub), 'hub 5', 'platform', true],
    ['an episode card', (c) => onTapEpisodeCard(c, episode), 'episode 4', 'platform', true],
    ['a show card', (c) => onTapShowCard(c, show), 'show 6', 'platform', true],
    ['a row of the vertical list', (c) => onTapSimpleRow(c, post), 'post 3', 'fullscreenDialog', false],
  ])('%s: its entry, with its transition, the reader loading with the push', (_name, tap, page, transition, fires) => {
    const fire = vi.spyOn(eventBus, 'fire');
    const pages = fakeReaderPages();
    const env = testEnv({ pages });
    const navigator = new NavigatorState();
    tap({ navigator, read: <T>(type: unknown) => (type === AppEnv ? env : undefined) as T });
    // This navigator starts with no routes, so one route means exactly one push.
    expect(navigator.routes).toHaveLength(1);
    expect(String((navigator.current!.builder() as ReactElement<{ children: string }>).props.children)).toBe(page);
    expect(navigator.current!.transition).toBe(transition);
    expect(pages.preloadReader).toHaveBeenCalledTimes(1);
    expect(fire.mock.calls).toEqual(fires ? [['detail']] : []);
    // Restoring the spy keeps one row's calls out of the next row's exact comparison.
    fire.mockRestore();
  });
});
