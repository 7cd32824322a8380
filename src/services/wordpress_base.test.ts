/*
 * Checks how a client settles its base address and how its request wrapper forms requests and
 * treats answers. A stub handed to Http records each address with its untouched init and returns
 * whatever the current answer function makes. The tests change behaviour by replacing that
 * function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultServerConfig } from '../common/config';
import { Http } from '../platform/http';
import { JsonDecodeError } from './helper/blog_news_api';
import { WordPress } from './wordpress';

let sent: Array<{ url: string; init?: RequestInit }> = [];
/**
 * A function because a Response body can be read only once and a test may send two requests.
 * beforeEach does not reset it, so a test placed after one that replaced it must set its own.
 */
let answer: () => Response = () => new Response('[]');
let http: Http;

beforeEach(() => {
  sent = [];
  http = new Http(async (input, init) => {
    sent.push({ url: String(input), init });
    return answer();
  });
});

function client(url?: string | null): WordPress {
  return new WordPress(url, http);
}

describe('WordPress client frame', () => {
  it.each([
    ['', DefaultServerConfig.url],
    [undefined, DefaultServerConfig.url],
    [null, DefaultServerConfig.url],
    ['http://x/quarle/ar/', 'http://x/quarle/ar/'],
  ])('a client of %j talks to %s', (given, expected) => {
    const wp = client(given);
    expect(wp.url).toBe(expected);
    expect(wp.blogApi.url).toBe(expected);
  });

  // The check looks for "https" anywhere in the address, so the third case gets no flag although
  // its scheme is http.
  it.each([
    ['https://site/zenthe/en', ''],
    ['http://site/zenthe/en', '&insecure=cool'],
    ['http://site/https-mirror/en', ''],
  ])('insecureQuery of %s is %j', (url, q) => {
    expect(client(url).insecureQuery).toBe(q);
  });

  it('requests the base, the REST path and the endpoint with nothing between, encoding spaces', async () => {
    const wp = client('http://site/zenthe/en');
    await wp.blogApi.getAsync('posts?_embed&per_page=10');
    await wp.blogApi.getAsync('posts?search=new york');
    expect(sent.map((s) => s.url)).toEqual([
      'http://site/zenthe/en/wp-json/wp/v2/posts?_embed&per_page=10',
      'http://site/zenthe/en/wp-json/wp/v2/posts?search=new%20york',
    ]);
    expect(sent[0]!.init?.headers).toBeUndefined();
  });

  it('returns an error object whatever the status, and fails on an HTML answer', async () => {
    const wp = client('http://site/zenthe/en');
    // The 404 resolves like any answer, so callers must recognise an error object by its content.
    answer = () => new Response('{"code":"rest_post_invalid_id","message":"Invalid post ID.","data":{"status":404}}', { status: 404 });
    await expect(wp.blogApi.getAsync('posts/999999')).resolves.toMatchObject({ code: 'rest_post_invalid_id' });
    answer = () => new Response('<html>down</html>', { status: 200, headers: { 'content-type': 'text/html' } });
    await expect(wp.blogApi.getAsync('posts')).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('posts JSON with exactly its two headers', async () => {
    const wp = client('http://site/zenthe/en');
    answer = () => new Response('{"id":5}', { status: 201 });
    await wp.blogApi.postAsync('comments', { post: 1, content: 'مرحبا' });
    expect(sent[0]!.init?.method).toBe('POST');
    expect(sent[0]!.init?.headers).toEqual({ 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-cache' });
    // Compared as text: key order is kept and the Arabic letters are sent unescaped.
    expect(sent[0]!.init?.body).toBe('{"post":1,"content":"مرحبا"}');
  });
});
