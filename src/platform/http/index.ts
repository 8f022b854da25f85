import { FetchHttpClient, type HttpClient } from './http-client';

export type { HttpClient } from './http-client';

let instance: HttpClient | undefined;

/** The HTTP client of this platform. */
export function httpClient(): HttpClient {
  instance ??= new FetchHttpClient();
  return instance;
}

/** Replaces the shared instance (start-up, tests). */
export function setHttpClient(next: HttpClient | undefined): void {
  instance = next;
}
