import { memo, useEffect, type ReactNode } from 'react';
import { AppEnv } from '../../models/app_env';
import type { BlogNews } from '../../records/blog_news';
import { useBuildContext, type BuildContext } from '../../platform/build_context';
import { useNavigator } from '../../platform/navigator';
import { print } from '../../platform/print';
import { ViewState, useViewState } from '../../platform/view_state';
import { pageClient } from '../../models/page_client';
import { ShownLoad } from '../../platform/shown_load';
import type { WordPress } from '../../services/wordpress';
import { isNotFound } from '../../platform/load_failure';
import { LoadError } from '../../widgets/common/load_error';
import { DeepLinkWaiting } from './deeplink_waiting';
import './deeplink_item.css';

export interface ItemDeepLinkProps {
  id: number;
  /** The site address of the payload; kept, not read. */
  url: string;
}

type Snapshot = { state: 'waiting' } | { state: 'done'; post: BlogNews } | { state: 'missing' } | { state: 'failed'; error: unknown };

export class ItemDeepLinkState extends ViewState<ItemDeepLinkProps> {
  /** The client of the edition shown now, for this page's reads. */
  get wordPress(): WordPress {
    return pageClient(this.context);
  }

  // The post, or undefined for one the site does not have.
  private readonly post = new ShownLoad<BlogNews | undefined>(() => this.request(), () => this.setState(), 'asked');
  private builtWith: { locale: string; theme: unknown } | undefined;

  override initState(): void {
    this.post.show();
  }

  override dispose(): void {
    this.post.hide();
  }

  /** A newer request keeps the last post on screen until its own answer arrives; a retry shows the wait. */
  get snapshot(): Snapshot {
    const load = this.post.snapshot;
    if (load.status === 'done') return load.data ? { state: 'done', post: load.data } : { state: 'missing' };
    return load.status === 'failed' ? { state: 'failed', error: load.error } : { state: 'waiting' };
  }

  request(): Promise<BlogNews | undefined> {
    // The reader's code loads while the post does.
    this.context.read(AppEnv).pages.preloadReader();
    return this.wordPress.getBlog(this.widget.id).then(
      (post) => (post.id === undefined ? undefined : post),
      (error: unknown) => {
        // The site saying the post is not there is a missing post; any other failure can be tried again.
        if (isNotFound(error)) return undefined;
        throw error;
      },
    );
  }

  /** Asks for the post anew for each locale and theme the page is built with, once for each. */
  load(locale: string, theme: unknown): void {
    if (this.builtWith?.locale === locale && this.builtWith.theme === theme) return;
    this.builtWith = { locale, theme };
    print('deeplink');
    this.post.load();
  }

  /** After a failed load (not a missing post): asks the site once more. */
  readonly retry = (): void => this.post.retry();
}

function PostResult({ snapshot, context, onRetry }: { snapshot: Snapshot; context: BuildContext; onRetry: () => void }): ReactNode {
  const nav = useNavigator();
  if (snapshot.state === 'waiting') return <DeepLinkWaiting />;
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
  return <PostResult snapshot={state.snapshot} context={context} onRetry={state.retry} />;
}

/** Pages pushed over it do not rebuild it; a change of locale or theme does. */
export const ItemDeepLink = memo(ItemDeepLinkView, (a, b) => a.id === b.id && a.url === b.url);
