import { CapacitorHttp } from '@capacitor/core';
import { withQuery, type HttpClient } from './http-client';

/** The part of Capacitor's native HTTP this client uses. */
export type NativeHttp = Pick<typeof CapacitorHttp, 'get'>;

/**
 * Capacitor's native HTTP: on the device the request leaves from the app rather than from the
 * WebView's origin, so the reply is readable whatever CORS headers the service sends. The URL is
 * built here as on the web and handed over whole; the plugin sends it as it is when no `params` come.
 */
export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly http: NativeHttp = CapacitorHttp) {}

  async getJson(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<unknown> {
    // The plugin decodes a reply labelled JSON itself and hands any other back as text.
    const body: unknown = (await this.get(url, query)).data;
    return typeof body === 'string' ? (JSON.parse(body) as unknown) : body;
  }

  /** The reply is not read: only a request that could not be made counts. */
  async send(url: string, query: ReadonlyArray<readonly [string, string]>): Promise<void> {
    await this.get(url, query);
  }

  // The plugin answers every status it receives; it fails only when no reply came.
  private get(url: string, query: ReadonlyArray<readonly [string, string]>) {
    return this.http.get({ url: withQuery(url, query), responseType: 'text' });
  }
}
