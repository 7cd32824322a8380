import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { enableHttpLog } from './platform/http';
import { Navigator, NavigatorState, PageRoute, attachBrowserHistory } from './platform/navigator';
import { ModelScope, useModel } from './platform/model_scope';
import { ObservableModel } from './platform/observable_model';
import { ViewState, useViewState } from './platform/view_state';
import { wordPress } from './services/wordpress';
import { DefaultServerConfig } from './common/config';
import type { JsonValue } from './services/helper/blog_news_api';
import './common/fonts';

class LatestTitles extends ObservableModel {
  titles: string[] = [];
  error = '';
}

class PostsPageState extends ViewState<Record<string, never>> {
  override async afterFirstLayout(): Promise<void> {
    const model = this.context.read(LatestTitles);
    try {
      const list: JsonValue = await wordPress().blogApi!.getAsync('posts?_embed&per_page=10');
      model.titles = Array.isArray(list) ? list.map((p) => (p && typeof p === 'object' && !Array.isArray(p) && p.title && typeof p.title === 'object' && !Array.isArray(p.title) ? String(p.title.rendered) : '')) : [];
    } catch (e) {
      model.error = String(e);
    }
    model.notifyListeners();
  }
}

function PostsPage(): ReactNode {
  useViewState(() => new PostsPageState(), {});
  const model = useModel(LatestTitles);
  return (
    <main>
      <h1>Latest</h1>
      {model.error ? <p role="alert">{model.error}</p> : null}
      <ul aria-label="Latest posts">
        {model.titles.map((t, i) => (
          <li key={i}>{t}</li>
        ))}
      </ul>
    </main>
  );
}

function main(): void {
  enableHttpLog();
  wordPress().setAppConfig(DefaultServerConfig.url);
  const nav = new NavigatorState();
  nav.push(new PageRoute({ builder: () => <PostsPage />, settings: { name: '/' } }));
  attachBrowserHistory(nav);
  createRoot(document.getElementById('root')!).render(
    <ModelScope type={LatestTitles} create={() => new LatestTitles()}>
      <Navigator state={nav} />
    </ModelScope>,
  );
}

main();
