import { asInt, type JsonValue } from '../common/json_reader';
import { decodeBody, type Http } from '../platform/http';
import { JsonDecodeError } from '../services/helper/blog_news_api';

/**
 * One page of all posts from the configuration's "server" address (the
 * decoded list; the caller builds the records). The status is not looked at.
 * Only the simple paged post list asks: it is not on the home's first screen.
 */
export async function getBlogs(page: number, server: unknown, http: Http): Promise<JsonValue> {
  if (typeof server !== 'string' || server === '') {
    throw new Error('The configuration has no "server" address for the post list');
  }
  const url = `${server}/wp-json/wp/v2/posts?_embed&page=${asInt(page, 'page')}`;
  const text = await decodeBody(await http.fetch(url));
  try {
    return JSON.parse(text) as JsonValue;
  } catch (e) {
    throw new JsonDecodeError(url, e);
  }
}
