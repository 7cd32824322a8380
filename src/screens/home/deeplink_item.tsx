import { memo, useEffect, useState, type ReactNode } from 'react';
import { AppEnv } from '../../models/app_env';
import type { BlogNews } from '../../models/blog_news';
import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { useNavigator } from '../../platform/navigator';
import { print } from '../../platform/print';
import { ViewState, useViewState } from '../../platform/view_state';
import { AppModel } from '../../models/app_model';
import type { WordPress } from '../../services/wordpress';
import { isNotFound } from '../../platform/load_failure';
import { LoadError } from '../../widgets/common/load_error';
import './deeplink_item.css';
import { controlTexts } from '../../platform/toolkit_localizations';

export interface ItemDeepLinkProps {
  id: number;
  /** The site address of the payload; kept, not read. */
  url: string;
}

export class ItemDeepLinkState extends ViewState<ItemDeepLinkProps> {
  /** The client of the edition shown now. */
  get wordPress(): WordPress {
    return this.context.read(AppModel).wordPress;
  }

  /** The request of the post as last asked for. */
  future: Promise<BlogNews> | undefined;
  private builtWith: { locale: string; theme: unknown } | undefined;

  request(): Promise<BlogNews> {
    // The reader's code loads while the post does.
    this.context.read(AppEnv).pages.preloadReader();
    return this.wordPress.getBlog(this.widget.id);
  }

  /** Asks for the post anew for each locale and theme the page is built with, once for each. */
  load(locale: string, theme: unknown): void {
    if (this.builtWith?.locale === locale && this.builtWith.theme === theme) return;
    this.builtWith = { locale, theme };
    print('deeplink');
    this.setState(() => {
      this.future = this.request();
    });
  }

  /** After a failed load (not a missing post): asks the site once more. */
  readonly retry = (): void => {
    this.setState(() => {
      this.future = this.request();
    });
  };
}

type Snapshot = { state: 'waiting' } | { state: 'done'; post: BlogNews } | { state: 'missing' } | { state: 'failed'; error: unknown };

function usePost(future: Promise<BlogNews> | undefined): Snapshot {
  const [snapshot, setSnapshot] = useState<{ future: Promise<BlogNews> | undefined; value: Snapshot }>({ future, value: { state: 'waiting' } });
  useEffect(() => {
    if (!future) return undefined;
    let current = true;
    future.then(
      (post) => {
        if (current) setSnapshot({ future, value: post.id === undefined ? { state: 'missing' } : { state: 'done', post } });
      },
      (error: unknown) => {
        // The site saying the post is not there is a missing post; any other failure can be tried again.
        if (current) setSnapshot({ future, value: isNotFound(error) ? { state: 'missing' } : { state: 'failed', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [future]);
  // A newer request keeps the last post on screen until its own answer arrives; a retry shows the wait.
  if (snapshot.future !== future && snapshot.value.state === 'failed') return { state: 'waiting' };
  return snapshot.value;
}

function PostResult({ future, context, onRetry }: { future: Promise<BlogNews> | undefined; context: BuildContext; onRetry: () => void }): ReactNode {
  const snapshot = usePost(future);
  const nav = useNavigator();
  if (snapshot.state === 'waiting') {
    return (
      <div className="deeplink-page">
        <span className="deeplink-progress" role="progressbar" aria-label={controlTexts().progressLabel} />
      </div>
    );
  }
  if (snapshot.state === 'failed') {
    return (
      <div className="deeplink-page">
        <LoadError error={snapshot.error} onRetry={onRetry} />
      </div>
    );
  }
  if (snapshot.state === 'missing') {
    return (
      <div className="deeplink-page">
        <p>Opps, this blog seems no longer exist</p>
        <button type="button" className="deeplink-home" onClick={() => void nav.pushReplacementNamed('/home')}>
          Go back to home page
        </button>
      </div>
    );
  }
  return <PostDetail post={snapshot.post} context={context} />;
}

function PostDetail({ post, context }: { post: BlogNews; context: BuildContext }): ReactNode {
  useEffect(() => {
    print(post.toString());
  }, [post]);
  return context.read(AppEnv).pages.post({ post });
}

/** The post an opened notification names, loaded from the edition's site. */
function ItemDeepLinkView(props: ItemDeepLinkProps): ReactNode {
  const state = useViewState(() => new ItemDeepLinkState(), props);
  // Rebuilds with the locale and the theme, as every dependent view does.
  const context = useBuildContext();
  const { locale, theme } = context;
  useEffect(() => state.load(locale, theme), [state, locale, theme]);
  return <PostResult future={state.future} context={context} onRetry={state.retry} />;
}

/** Pages pushed over it do not rebuild it; a change of locale or theme does. */
export const ItemDeepLink = memo(ItemDeepLinkView, (a, b) => a.id === b.id && a.url === b.url);
