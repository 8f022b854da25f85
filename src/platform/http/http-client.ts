/** HTTPS GET with a query map, with a JSON-decoded reply or none. */
export interface HttpClient {
  /**
   * The reply's body decoded as JSON, whatever its status: a service may answer its settings with
   * a 503 or a 404. Fails when the request fails or the body is not JSON.
   */
  getJson(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<unknown>;
  /** For a request whose reply nobody reads: fails only when the request itself fails. */
  send(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<void>;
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
    return JSON.parse(await response.text()) as unknown;
  }

  async send(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const response = await fetch(withQuery(url, query), { method: 'GET' });
    // Whatever the body holds (nothing, "OK", an error page), it is not waited for.
    await response.body?.cancel().catch(() => undefined);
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

  /** The handler's answer is dropped; only its failure counts. */
  async send(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<void> {
    await this.getJson(url, query);
  }
}
