import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLightTheme } from '../../common/theme';
import { AppEnvProvider, type AppEnv } from '../../models/app_env';
import type { AppModel } from '../../models/app_model';
import { CategoryModel } from '../../models/category_model';
import { ShowsModel } from '../../models/shows_model';
import { ManualDeepLinkSource } from '../../platform/deep_links';
import { ErrorBoundary } from '../../platform/error_boundary';
import { setPrintSink } from '../../platform/print';
import { ThemeContext } from '../../platform/theme';
import { testEnv } from '../../test/test_env';
import { PodcastsScreen } from '../podcasts_screen';
import { ShowsScreen } from '../shows_screen';
import { HomeScreen } from './home_screen';

const calls: string[] = [];


let lines: string[];
let restorePrint: ReturnType<typeof setPrintSink>;
let links: ManualDeepLinkSource;
let env: AppEnv;
let app: AppModel;

beforeEach(() => {
  calls.length = 0;
  lines = [];
  restorePrint = setPrintSink((l) => lines.push(l));
  links = new ManualDeepLinkSource();
  vi.spyOn(CategoryModel.prototype, 'getCategories').mockImplementation(async () => void calls.push('categories'));
  vi.spyOn(ShowsModel.prototype, 'getShows').mockImplementation(async () => void calls.push('shows'));
  env = testEnv({ deepLinks: links });
  app = env.appModel;
  app.isLoading = false;
  app.appConfig = { Setting: { MainColor: '#f0223a' }, HorizonLayout: [] };
});

afterEach(() => {
  setPrintSink(restorePrint);
});

function Scopes({ children }: { children: ReactNode }): ReactNode {
  return (
    <StrictMode>
      <AppEnvProvider env={env}>
        <ThemeContext.Provider value={buildLightTheme()}>{children}</ThemeContext.Provider>
      </AppEnvProvider>
    </StrictMode>
  );
}

function Broken(): ReactNode {
  throw new Error('boom');
}

describe('the tab screens', () => {
  it('show the loading indicator until the configuration is loaded, then their landing', () => {
    app.appConfig = undefined;
    render(
      <Scopes>
        <HomeScreen />
      </Scopes>,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    act(() => {
      app.appConfig = { Setting: { MainColor: '#f0223a' } };
      app.notifyListeners();
    });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('home-landing')).toBeInTheDocument();
  });

  it.each([
    ['home', <HomeScreen key="h" />, ['categories', 'shows']],
    ['podcasts', <PodcastsScreen key="p" />, ['categories']],
    ['shows', <ShowsScreen key="s" />, []],
  ])('the %s screen starts its loads once, after the first frame', async (_name, view, expected) => {
    const { rerender } = render(<Scopes>{view}</Scopes>);
    expect(calls).toEqual([]);
    await new Promise((r) => setTimeout(r, 60));
    rerender(<Scopes>{view}</Scopes>);
    await new Promise((r) => setTimeout(r, 60));
    expect(calls).toEqual(expected);
  });
});

describe('incoming links', () => {
  it('print the post id of the first path segment, and ignore other links', () => {
    render(
      <Scopes>
        <HomeScreen />
      </Scopes>,
    );
    act(() => links.add('https://example.org/123/some-title'));
    expect(lines).toEqual(['item slug 123', 'got link: https://example.org/123/some-title']);
    lines.length = 0;
    act(() => {
      links.add('https://example.org/news/123');
      links.add('not a link');
      links.add(null);
      links.addError(new Error('bad link'));
    });
    expect(lines).toEqual(['got link: https://example.org/news/123', 'got link: not a link', 'got link: null', 'got err: Error: bad link']);
  });

  it('are read by every screen built, and a closed screen stops parsing them', () => {
    const { rerender } = render(
      <Scopes>
        <HomeScreen />
        <ShowsScreen />
      </Scopes>,
    );
    act(() => links.add('app://open/7'));
    expect(lines.filter((l) => l === 'item slug 7')).toHaveLength(2);
    rerender(
      <Scopes>
        <HomeScreen />
      </Scopes>,
    );
    lines.length = 0;
    act(() => links.add('app://open/8'));
    expect(lines.filter((l) => l === 'item slug 8')).toHaveLength(1);
    // The print-only listener of the closed screen stays for the run.
    expect(lines.filter((l) => l === 'got link: app://open/8')).toHaveLength(2);
  });
});

describe('the error view', () => {
  // React reports every caught render error on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}));

  it('is the light blue "Error in" box in a column once the home screen has built', () => {
    const { rerender } = render(<Scopes><HomeScreen /></Scopes>);
    rerender(
      <Scopes>
        <HomeScreen />
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </Scopes>,
    );
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('Error in Error: boom');
    expect(box).toHaveStyle({ minHeight: '150px', borderRadius: '5px', padding: '10px' });
    expect(box.parentElement).toHaveStyle({ display: 'flex', flexDirection: 'column' });
  });

  it('is the box alone once the shows screen has built', () => {
    const { rerender } = render(<Scopes><ShowsScreen /></Scopes>);
    rerender(
      <Scopes>
        <ShowsScreen />
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </Scopes>,
    );
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('Error in Error: boom');
    expect(box.parentElement).not.toHaveStyle({ flexDirection: 'column' });
  });
});
