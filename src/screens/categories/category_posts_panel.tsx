import { useEffect, useRef, useState, type ReactNode } from 'react';
import { kLoadingWidget } from '../../common/constants';
import { AppModel } from '../../models/app_model';
import { pageClient } from '../../models/page_client';
import type { BlogNews } from '../../records/blog_news';
import { useBuildContext } from '../../platform/build_context';
import { useMeasuredWidth } from '../../platform/media';
import { print } from '../../platform/print';
import { BlogCardView } from '../../widgets/blog/reader/blog_card_view';
import { LoadError } from '../../widgets/common/load_error';

/**
 * The posts of the selected category (page 1), asked for afresh whenever the
 * selection is made (the same one too) or the screen rebuilds; never because
 * its own answer arrived.
 */
export function CategoryPostsPanel({ categoryId, request }: { categoryId: number | undefined; request: number }): ReactNode {
  const context = useBuildContext();
  const [posts, setPosts] = useState<BlogNews[] | undefined>(undefined);
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const [retries, setRetries] = useState(0);
  const ref = useRef<HTMLDivElement | null>(null);
  const width = useMeasuredWidth(ref);
  useEffect(() => {
    if (categoryId === undefined) return;
    let live = true;
    // Another category: the panel waits again for its posts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPosts(undefined);
    setFailure(undefined);
    // The screen's page: the read stops when the reader leaves it.
    pageClient(context)
      .fetchBlogsByCategory(categoryId, context.read(AppModel).locale ?? 'en')
      .then((list) => {
        if (live) setPosts(list);
      })
      // A failed request says why, with a retry, in place of the loading view.
      .catch((e: unknown) => {
        print(String(e));
        if (live) setFailure({ error: e });
      });
    return () => {
      live = false;
    };
    // `request` changes on each selection and each rebuild of the screen, `retries` on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categoryId, request, retries]);
  return (
    <div ref={ref} className="category-posts-panel">
      {categoryId === undefined ? null : failure ? (
        <LoadError error={failure.error} onRetry={() => setRetries((n) => n + 1)} />
      ) : posts === undefined ? (
        kLoadingWidget(context)
      ) : (
        <div className="category-posts-column">
          {posts.map((post, index) => (
            <BlogCardView key={post.id ?? index} posts={posts} index={index} width={Math.max(0, width - 20)} />
          ))}
        </div>
      )}
    </div>
  );
}
