/*
 * Renders the home, shows and podcasts screens and checks the wait for the configuration, the
 * loads after the first frame, the reading of incoming links and the app's error box. Before each
 * test a fresh link source and environment are built, and two model loads become stubs that record
 * their names in `calls`. Printed text gathers in `lines`, where the link tests look for the
 * outcome. A link is read after a chunk load, so those tests wait for a line before comparing.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppEnv } from '../../models/app_env';
import type { AppModel } from '../../models/app_model';
import { CategoryModel } from '../../models/category_model';
import { ShowsModel } from '../../models/shows_model';
import { ManualDeepLinkSource } from '../../platform/link_delivery';
import { ErrorBoundary } from '../../platform/error_boundary';
import { printTo } from '../../test/print_capture';
import { renderApp } from '../../test/render_app';
import { testEnv } from '../../test/test_env';
import { PodcastsScreen } from '../podcasts_screen';
import { ShowsScreen } from '../shows_screen';
import { HomeScreen } from './home_screen';

const calls: string[] = [];


let lines: string[];
let restorePrint: () => void;
let links: ManualDeepLinkSource;
let env: AppEnv;
let app: AppModel;

beforeEach(() => {
  calls.length = 0;
  lines = [];
  // Collects printed text until `restorePrint` runs in afterEach; the callback looks up `lines` at
  // each print, so it follows the current test's array.
  restorePrint = printTo((l) => lines.push(l));
  links = new ManualDeepLinkSource();
  // Stubbing the prototype reaches whichever instance the environment creates, so the real loads
  // do not run.
  vi.spyOn(CategoryModel.prototype, 'getCategories').mockImplementation(async () => void calls.push('categories'));
  vi.spyOn(ShowsModel.prototype, 'getShows').mockImplementation(async () => void calls.push('shows'));
  env = testEnv({ deepLinks: links });
  app = env.appModel;
  app.isLoading = false;
  app.appConfig = { Setting: { MainColor: '#f0223a' }, HorizonLayout: [] };
});

afterEach(() => {
  restorePrint();
});

const open = (ui: () => ReactNode) => renderApp(ui, { env });

function Broken(): ReactNode {
  throw new Error('boom');
}

describe('the tab screens', () => {
  it('show the loading indicator until the configuration is loaded, then their landing', () => {
    app.appConfig = undefined;
    open(() => <HomeScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => {
      app.appConfig = { Setting: { MainColor: '#f0223a' } };
      app.notifyListeners();
    });
    // The landing's div stands outside its Suspense, whose fallback is null, so neither check has
    // to wait for the layout's chunk.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-landing')).toBeInTheDocument();
  });

  it.each([
    ['home', <HomeScreen key="h" />, ['categories', 'shows']],
    ['podcasts', <PodcastsScreen key="p" />, ['categories']],
    ['shows', <ShowsScreen key="s" />, []],
  ])('the %s screen starts its loads once, after the first frame', async (_name, view, expected) => {
    const { show } = open(() => view);
    // Still empty right after rendering: the home loads belong to afterFirstLayout, which the 60
    // ms wait lets run.
    expect(calls).toEqual([]);
    await new Promise((r) => setTimeout(r, 60));
    // Draws the same view again; a second start would append to `calls` and break the exact
    // comparison.
    show(() => view);
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toEqual(expected);
  });
});

// A link's reader is a chunk: its lines come once it has.
const until = (check: () => void) => act(() => vi.waitFor(check));

describe('incoming links', () => {
  it('print the post id of the first path segment, and ignore other links', async () => {
    open(() => <HomeScreen />);
    act(() => links.add('https://example.org/123/some-title'));
    // Two listeners of their own: the order of their lines is not the app's concern.
    await until(() => expect([...lines].sort()).toEqual(['got link: https://example.org/123/some-title', 'item slug 123']));
    lines.length = 0;
    act(() => {
      links.add('https://example.org/news/123');
      links.add('not a link');
      links.add(null);
      links.addError(new Error('bad link'));
      // After the error, in its turn.
      links.add('app://open/5');
    });
    // The last link doubles as an end marker. Links and errors pass through the same reader load
    // in order, so once 'item slug 5' is printed the four earlier arrivals have been handled, and
    // a slug wrongly read from one of them would show up in the exact list below.
    await until(() => expect(lines).toContain('item slug 5'));
    expect(lines).toEqual(['got link: https://example.org/news/123', 'got link: not a link', 'got link: null', 'got err: Error: bad link', 'got link: app://open/5', 'item slug 5']);
  });

  it('are read by every screen built, and a closed screen stops parsing them', async () => {
    const { show } = open(() => (
      <>
        <HomeScreen />
        <ShowsScreen />
      </>
    ));
    act(() => links.add('app://open/7'));
    await until(() => expect(lines.filter((l) => l === 'item slug 7')).toHaveLength(2));
    // HomeScreen stays the fragment's first child, so React keeps its state and its listener;
    // ShowsScreen is unmounted, and its dispose cancels the subscription that would parse the next
    // link.
    show(() => (
      <>
        <HomeScreen />
      </>
    ));
    lines.length = 0;
    act(() => links.add('app://open/8'));
    await until(() => expect(lines.filter((l) => l === 'item slug 8')).toHaveLength(1));
    // One more timer turn gives a late second 'item slug 8' the chance to appear before the count
    // is checked again.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(lines.filter((l) => l === 'item slug 8')).toHaveLength(1);
    // The print-only listener of the closed screen stays for the run.
    expect(lines.filter((l) => l === 'got link: app://open/8')).toHaveLength(2);
  });
});

describe('the error view', () => {
  // React reports every caught render error on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('is the light blue "Error in" box in a column once the home screen has built', () => {
    // The screen is drawn alone first because it installs its box as the app-wide error view in an
    // effect, after rendering. The boundary added next has no view of its own and so falls back to
    // that one.
    const { show } = open(() => <HomeScreen />);
    show(() => (
      <>
        <HomeScreen />
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>
    ));
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('Error in Error: boom');
    // Its drawn size is measured in the browser's layout checks.
    expect(box.parentElement).toHaveClass('tab-error-column');
  });

  it('is the box alone once the shows screen has built', () => {
    const { show } = open(() => <ShowsScreen />);
    show(() => (
      <>
        <ShowsScreen />
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>
    ));
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('Error in Error: boom');
    expect(box.parentElement).not.toHaveStyle({ flexDirection: 'column' });
  });
});
