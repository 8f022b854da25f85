import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttpClient, type NativeHttp } from './capacitor-http-client';
import { FetchHttpClient, type HttpClient } from './http-client';

const ADDRESS = 'https://pacing.example.com/v3/ping/';
const QUERY = [['_v', '3']] as const;
const SETTINGS = '{"isEnabled":false,"interstitialDelay":5000}';

interface Reply {
  status: number;
  body: string | null;
  contentType?: string;
}

/** The web client over a fetch that answers `reply`, or fails as an offline fetch does. */
function webClient(reply: Reply | Error): HttpClient {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      const headers = reply.contentType ? { 'content-type': reply.contentType } : undefined;
      return new Response(reply.body, { status: reply.status, headers });
    }),
  );
  return new FetchHttpClient();
}

/**
 * The device client over a fake of the plugin, which answers every status it receives and
 * decodes a body labelled JSON itself.
 */
function deviceClient(reply: Reply | Error): HttpClient {
  const http: NativeHttp = {
    get: async (options) => {
      if (reply instanceof Error) throw reply;
      const labelledJson = reply.contentType?.includes('application/json') && reply.body;
      const data: unknown = labelledJson ? JSON.parse(reply.body as string) : (reply.body ?? '');
      return { status: reply.status, data, headers: {}, url: options.url };
    },
  };
  return new CapacitorHttpClient(http);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['FetchHttpClient', webClient],
  ['CapacitorHttpClient', deviceClient],
])('%s', (_name, clientFor) => {
  it.each<[string, Reply]>([
    ['a 200', { status: 200, body: SETTINGS, contentType: 'application/json' }],
    ['a 503 labelled JSON', { status: 503, body: SETTINGS, contentType: 'application/json' }],
    ['a 404 labelled text', { status: 404, body: SETTINGS, contentType: 'text/plain' }],
    ['a 500 without a type', { status: 500, body: SETTINGS }],
  ])('decodes the body of %s', async (_case, reply) => {
    await expect(clientFor(reply).getJson(ADDRESS, QUERY)).resolves.toEqual({
      isEnabled: false,
      interstitialDelay: 5000,
    });
  });

  it.each<[string, Reply]>([
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty 200', { status: 200, body: '' }],
  ])('fails on %s, which is not JSON', async (_case, reply) => {
    await expect(clientFor(reply).getJson(ADDRESS, QUERY)).rejects.toThrow(SyntaxError);
  });

  it.each<[string, Reply]>([
    ['a 204', { status: 204, body: null }],
    ['a 404 page', { status: 404, body: '<html>Not Found</html>', contentType: 'text/html' }],
    ['a 503 text', { status: 503, body: 'Service Unavailable' }],
  ])('takes %s as the reply to a report nobody reads', async (_case, reply) => {
    await expect(clientFor(reply).send(ADDRESS, QUERY)).resolves.toBeUndefined();
  });

  it('fails both kinds of request when no reply comes', async () => {
    const client = clientFor(new TypeError('Failed to fetch'));
    await expect(client.getJson(ADDRESS, QUERY)).rejects.toThrow('Failed to fetch');
    await expect(client.send(ADDRESS, QUERY)).rejects.toThrow('Failed to fetch');
  });
});
