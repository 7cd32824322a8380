import { WordPressBase } from './wordpress_base';
import * as homePosts from './wordpress_home_posts';
import * as taxonomies from './wordpress_categories';
import type { CategoryPageOptions } from './wordpress_posts';
import type { SectionConfig } from './wordpress_section_posts';
import { prefetchBlogLayout } from './wordpress_section_posts';
import type { JsonMap } from '../common/json_reader';
import type { BlogNews } from '../records/blog_news';
import type { Category } from '../records/category';
import type { Comment } from '../records/comment';
import type { Hubs } from '../records/hubs';
import type { Shows } from '../records/shows';
import { Chunk } from '../platform/chunk_load';
import type { PageRequests } from '../platform/page_requests';
import type { CreateUserArgs, LoginArgs } from './wordpress_accounts';
import type { User } from '../records/user';

/** Whatever holds the client of the current edition's site (the app model does). */
export interface SiteClient {
  readonly wordPress: WordPress;
}

/** The client of one edition site's REST API. */
export class WordPress extends WordPressBase {
  // Content routes (posts, episodes, pages, taxonomies, comments).
  private readonly content = () => this.api();

  /**
   * This client for the reads of one page: they wait while the page is
   * covered and stop when it closes; requests stay shared with the other pages.
   */
  forPage(page: PageRequests): WordPress {
    return new WordPress(this.url, this.http, this.blogApi.forPage(page));
  }

  fetchBlogLayout(section: SectionConfig, { lang }: { lang?: string } = {}): Promise<BlogNews[]> {
    return homePosts.fetchBlogLayout(this.content, section, lang);
  }

  /** The posts of a `fetchBlogLayout` with these arguments asked for ahead, once they have come (handed out once). */
  readyBlogLayout(section: SectionConfig, { lang }: { lang?: string } = {}): BlogNews[] | undefined {
    return homePosts.readyBlogLayout(this.content, section, lang);
  }

  /** Sends the request of a coming `fetchBlogLayout` with the same arguments now; its posts are read once the page is idle. */
  sendBlogLayoutAhead(section: SectionConfig, { lang }: { lang?: string } = {}): Promise<void> {
    return homePosts.sendBlogLayoutAhead(this.content, section, lang);
  }

  /** Sends the request of a coming `fetchBlogLayout` with the same arguments now; gives its posts too. */
  prefetchBlogLayout(section: SectionConfig, { lang }: { lang?: string } = {}): Promise<BlogNews[]> {
    return prefetchBlogLayout(this.content, section, lang);
  }

  // The reads the home's first screen does not make load on first use (warmed with the reader's code).
  async fetchEpisodeLayout(section: SectionConfig, language: string): Promise<BlogNews[]> {
    return (await postRoutes.load()).fetchEpisodeLayout(this.content, section, language);
  }

  async fetchBlogsByCategory(categoryId: number | null | undefined, language: string, options: CategoryPageOptions = {}): Promise<BlogNews[]> {
    return (await postRoutes.load()).fetchBlogsByCategory(this.content, categoryId, language, options);
  }

  async getBlogsByCategory(categoryId: number | null | undefined, excludedId?: number | null): Promise<BlogNews[]> {
    return (await postRoutes.load()).getBlogsByCategory(this.content, categoryId, excludedId);
  }

  async getBlog(postId: number): Promise<BlogNews> {
    return (await postRoutes.load()).getBlog(this.content, postId);
  }

  async getPageById(pageId: number): Promise<BlogNews> {
    return (await postRoutes.load()).getPageById(this.content, pageId);
  }

  async searchBlog(categoryId: number | null | undefined, contentType: string | null | undefined, text: string): Promise<BlogNews[]> {
    return (await postRoutes.load()).searchBlog(this.content, categoryId, contentType, text);
  }

  getCategories(options: { fresh?: boolean } = {}): Promise<Category[]> {
    return taxonomies.getCategories(this.content, options);
  }

  /** The hubs asked for ahead, once they have come (handed out once). */
  readyHubs(): Hubs[] | undefined {
    return taxonomies.readyHubs(this.content);
  }

  getHubs(): Promise<Hubs[]> {
    return taxonomies.getHubs(this.content);
  }

  getShows(options: { fresh?: boolean } = {}): Promise<Shows[]> {
    return taxonomies.getShows(this.content, options);
  }

  /** Sends the request of a coming `getCategories`, `getHubs` or `getShows` now. */
  async prefetchList(list: 'categories' | 'hubs' | 'shows'): Promise<void> {
    const routes = { categories: taxonomies.categoriesRoute, hubs: taxonomies.hubsRoute, shows: taxonomies.showsRoute };
    await this.content().prefetch(routes[list]);
  }

  // Comments show in the reader only: their routes load on first use.
  async getCommentsByPostId(postId?: number | null): Promise<Comment[]> {
    return (await commentRoutes.load()).getCommentsByPostId(this.content, postId);
  }

  async createComment(postId: number, body: JsonMap): Promise<void> {
    return (await commentRoutes.load()).createComment(this.content, postId, body);
  }

  // Account routes (user plugin and token route), loaded on first use: no start needs them.
  async login(args: LoginArgs): Promise<User> {
    return (await accountRoutes.load()).login(this, args);
  }

  async getUserInfo(cookie: string): Promise<User> {
    return (await accountRoutes.load()).getUserInfo(this, cookie);
  }

  async createUser(args: CreateUserArgs): Promise<User> {
    return (await accountRoutes.load()).createUser(this, args);
  }

  async deleteUser(cookie: string): Promise<boolean> {
    return (await accountRoutes.load()).deleteUser(this, cookie);
  }

  async getJwtAuth(username: string, password: string): Promise<string> {
    return (await accountRoutes.load()).getJwtAuth(this, username, password);
  }
}

// A failed load is asked again by the next call.
const postRoutes = new Chunk(() => import('./wordpress_posts'));
const accountRoutes = new Chunk(() => import('./wordpress_accounts'));
const commentRoutes = new Chunk(() => import('./wordpress_comments'));

/** Loads the post reads the home does not make, ahead of a reader's tap that needs one; a failure is left to that call. */
export function preloadPostRoutes(): Promise<void> {
  return postRoutes.load().then(
    () => undefined,
    () => undefined,
  );
}
