import type { ReactNode } from 'react';
import type { BlogNews } from '../../records/blog_news';
import { BlogItem } from '../blog/home/blog_item_slider_list';
import { EpisodeBlogItem } from '../blog/home/episode_blog_item';

/** A post row of the paged list: a video or episode has its picture first. */
export function BlogListRow({ posts, index, imageWidth }: { posts: BlogNews[]; index: number; imageWidth: number }): ReactNode {
  const videoId = posts[index].videoId;
  if (videoId === undefined || videoId === '') {
    return <BlogItem posts={posts} index={index} imageWidth={imageWidth} type="imageOnTheRight" imageBorder={10} />;
  }
  return <EpisodeBlogItem posts={posts} index={index} imageWidth={imageWidth} type="imageOnTheLeft" imageBorder={10} />;
}
