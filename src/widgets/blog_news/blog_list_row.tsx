import type { ReactNode } from 'react';
import type { BlogNews } from '../../models/blog_news';

// Interim row until the slider-list rows are in the app.
export function BlogListRow({ posts, index, imageWidth }: { posts: BlogNews[]; index: number; imageWidth: number }): ReactNode {
  const post = posts[index];
  const video = post.videoId !== undefined && post.videoId !== '';
  return (
    <article data-post-id={post.id} data-row-type={video ? 'imageOnTheLeft' : 'imageOnTheRight'} style={{ display: 'flex', flexDirection: video ? 'row' : 'row-reverse', gap: 10, padding: '8px 0' }}>
      <div style={{ width: imageWidth, height: imageWidth * 0.6, borderRadius: 10, background: '#eee', flex: 'none' }} />
      <h3 style={{ flex: 1, margin: 0, fontSize: 15 }}>{post.title ?? ''}</h3>
    </article>
  );
}
