/** HTTPS GET with a query map and a JSON-decoded reply. */
export interface HttpClient {
  /** Fails when the request fails, the status is not 2xx, or the body is not JSON. */
  getJson(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<unknown>;
}

/** Builds the full URL with its query parameters in the given order. */
export function withQuery(url: string, query: ReadonlyArray<readonly [string, string]>): string {
  if (query.length === 0) return url;
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${search}`;
}

export class FetchHttpClient implements HttpClient {
  async getJson(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
    const response = await fetch(withQuery(url, query), { method: 'GET' });
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return (await response.json()) as unknown;
  }
}

export interface RecordedRequest {
  url: string;
  query: ReadonlyArray<readonly [string, string]>;
}

/** A test client: records every request and answers from a queue or a handler. */
export class FakeHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  constructor(private handler: (request: RecordedRequest) => Promise<unknown> | unknown = () => ({})) {}

  respondWith(handler: (request: RecordedRequest) => Promise<unknown> | unknown): void {
    this.handler = handler;
  }

  async getJson(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
    const request = { url, query };
    this.requests.push(request);
    return await this.handler(request);
  }
}
