import { readInt, readText, textForm, type JsonObject } from '../common/json_reader';
import type { BuildContext } from '../platform/build_context';
import { print } from '../platform/print';
import { AppEnv } from './app_env';
import { AppModel } from './app_model';
import type { BlogNews } from '../records/blog_news';
import { BlogNewsModel } from './blog_news_model';
import { pushPage } from './pages';

export interface ShowListOptions {
  blogs?: BlogNews[];
  cateId?: number | null;
  cateName?: string | null;
  /** A home section's settings: "category" and "name" stand in for the arguments not given. */
  config?: JsonObject;
}

function pushArticlesPage(context: BuildContext, categoryId: number | undefined): Promise<unknown> {
  const articles = context.read(AppEnv).pages.articles;
  if (!articles) {
    print('showList: the app has no articles page');
    return Promise.resolve(undefined);
  }
  return pushPage(context.navigator, () => articles({ categoryId }));
}

/**
 * Opens the posts page of a category. With `blogs` the page shows them and
 * the navigation's promise is returned; without, page 1 of the category is
 * requested (not awaited) and nothing is returned.
 */
function showList(context: BuildContext, options: ShowListOptions = {}): Promise<unknown> | undefined {
  const { blogs, config } = options;
  const cateId = 'cateId' in options ? options.cateId : config ? readInt(config, 'category') : undefined;
  const cateName = 'cateName' in options ? options.cateName : config ? readText(config, 'name') : undefined;
  print(`showList cateId ${textForm(cateId)} cateName ${textForm(cateName)} config ${textForm(config)}`);
  const model = context.read(BlogNewsModel);
  const app = context.read(AppModel);
  if (blogs === undefined) {
    if (cateId !== undefined && cateId !== null) model.fetchBlogsByCategory(cateId, cateName ?? undefined);
    model.setBlogsList([]);
    void model.getBlogsList(cateId, app.locale ?? 'en', 1);
    void pushArticlesPage(context, cateId ?? undefined);
    return undefined;
  }
  model.setBlogNewsList(blogs);
  model.categoryName = cateName ?? undefined;
  return pushArticlesPage(context, cateId ?? undefined);
}

/** The post lists' operation that opens pages: the `BlogNews` record itself only holds data (the simple list's fetch is `getBlogs`). */
export const BlogNewsList = { showList };
