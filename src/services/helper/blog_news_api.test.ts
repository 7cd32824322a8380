import { describe, expect, it, vi } from 'vitest';
import { Http } from '../../platform/http';
import { BlogNewsApi } from './blog_news_api';

function api(transport: typeof fetch): BlogNewsApi {
  return new BlogNewsApi('https://site.test/zenthe/en', new Http(transport, () => undefined));
}

const answer = () => new Response('[{"id":1}]', { headers: { 'content-type': 'application/json; charset=UTF-8' } });

describe('BlogNewsApi.getAsync', () => {
  it('lets callers asking for one list at the same time share one request, each with its own copy', async () => {
    const transport = vi.fn(async () => answer());
    const client = api(transport);
    const [a, b] = await Promise.all([client.getAsync('shows?per_page=20'), client.getAsync('shows?per_page=20')]);
    expect(transport).toHaveBeenCalledTimes(1);
    expect(a).toEqual([{ id: 1 }]);
    expect(a).not.toBe(b);
  });

  it('asks again once the shared request has ended, failed or not', async () => {
    const transport = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockImplementation(async () => answer());
    const client = api(transport as unknown as typeof fetch);
    const both = await Promise.allSettled([client.getAsync('shows'), client.getAsync('shows')]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(client.getAsync('shows')).resolves.toEqual([{ id: 1 }]);
    await client.getAsync('shows');
    expect(transport).toHaveBeenCalledTimes(3);
  });
});
