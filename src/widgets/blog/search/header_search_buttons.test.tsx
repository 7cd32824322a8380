/*
 * Checks that the search buttons in the headers lead to the header search with the expected
 * content type. A table drives one test per header setup: it renders the header as the home page,
 * clicks its button, waits for the search route and reads the `customId` from the route's
 * delegate. A separate test covers headers whose config does not ask for search.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderHome, setWindowSize } from '../../../test/home_test_harness';
import { HeaderText } from '../header_text';
import { Logo } from '../logo';
import { PodcastLogoHeader } from '../home/podcast_logo_header';
import type { SectionConfig } from '../section_values';
import type { CustomSearch } from './custom_search_delegate';
import { CustomSearchPage } from './search_page_route';

describe("the headers' search buttons", () => {
  beforeEach(() => setWindowSize(400, 800));

  // A row holds the test's name, the view, its config and the `customId` expected. The first row
  // sets `custom_id` to 'Shows' and still expects undefined.
  it.each<[string, (config: SectionConfig) => ReactNode, SectionConfig, string | undefined]>([
    ['the header text, always without a content type', (c) => <HeaderText config={c} />, { title: 'Today', showSearch: true, custom_id: 'Shows' }, undefined],
    ['the logo bar, with its section\'s content type', (c) => <Logo config={c} />, { showLogo: true, custom_id: 'Shows' }, 'Shows'],
    ['the logo bar without one', (c) => <Logo config={c} />, { showLogo: true }, undefined],
    ['the podcast header, with its section\'s content type', (c) => <PodcastLogoHeader config={c} />, { name: 'Podcasts', showSearch: true, custom_id: 'Lifestyle' }, 'Lifestyle'],
  ])('%s opens the search page', async (_name, view, config, customId) => {
    const { nav, container } = renderHome(() => view(config));
    fireEvent.click(within(container).getByRole('button', { name: 'Search' }));
    // The search's code comes after the first screen: a tap before it waits for it.
    await vi.waitFor(() => expect(nav.current).toBeInstanceOf(CustomSearchPage));
    // Read only after the wait, since a waiting page can be the current route until the search
    // replaces it.
    const route = nav.current;
    expect(((route as CustomSearchPage).delegate as CustomSearch).customId).toBe(customId);
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toHaveValue('');
  });

  it('is left out where the section does not ask for it', () => {
    const { container } = renderHome(() => (
      <>
        <HeaderText config={{ title: 'Today' }} />
        <PodcastLogoHeader config={{ name: 'Podcasts' }} />
      </>
    ));
    // One lookup covers both headers: a button in either gives a non-null result, and one in both
    // makes `queryByRole` throw.
    expect(within(container).queryByRole('button', { name: 'Search' })).toBeNull();
  });
});
