import { createHmac } from 'node:crypto';
import { FakeHttpClient, FetchHttpClient, type RecordedRequest } from '../../platform/http/http-client';
import { FakeAppLifecycle } from '../../platform/lifecycle/fake-app-lifecycle';
import { captureLogs } from '../../platform/log/logging';
import { systemClock, type Clock } from '../../platform/time/clock';
import { AdPacingClient, type AdPacingServiceSettings } from './ad-pacing-client';
import { adPacingClient, resetAdPacingClient } from './ad-pacing-instance';

const APP_KEY = '3f2b8c1e-7d4a-4e59-9b1c-0a6d5e4f3c21';
const SIGNING_KEY = '9a3f0c7e';
const START_MS = 1_714_000_000_123;
// Thirty minutes between pings, written out rather than taken from the module.
const REPING_MS = 1_800_000;

const settings = (overrides: Partial<AdPacingServiceSettings> = {}): AdPacingServiceSettings => ({
  baseUrl: 'https://pacing.example.com',
  appKey: APP_KEY,
  signingKey: SIGNING_KEY,
  enabled: true,
  ...overrides,
});

// Wall-clock time on vitest's fake clock, so timers and "now" move together.
const clock: Clock = {
  nowMs: () => Date.now(),
  nowMicros: () => Date.now() * 1000 + 456,
  setTimeout: (callback, ms) => systemClock.setTimeout(callback, ms),
  random: () => 0.5,
};

let http: FakeHttpClient;
let lifecycle: FakeAppLifecycle;
let lines: string[];
let restoreLogs: () => void;

function createClient(
  overrides: Partial<AdPacingServiceSettings> = {},
  manager = { minIntervalMs: 120000 },
): { client: AdPacingClient; manager: { minIntervalMs: number } } {
  const client = new AdPacingClient(manager, settings(overrides), { httpClient: http, clock, lifecycle });
  return { client, manager };
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const pings = () => http.requests.filter((r) => r.url.endsWith('/v3/ping/'));
const flags = (request: RecordedRequest | undefined) =>
  request?.query.filter(([name]) => name === 'l' || name === 'f').map(([, value]) => value);

beforeEach(() => {
  vi.useFakeTimers({ now: START_MS });
  http = new FakeHttpClient(() => ({}));
  lifecycle = new FakeAppLifecycle();
  lines = [];
  restoreLogs = captureLogs({ console: (line) => lines.push(line) });
});

afterEach(() => {
  resetAdPacingClient();
  restoreLogs();
  vi.useRealTimers();
});

describe('AdPacingClient ping', () => {
  it('pings at construction with the query in order and prints the URL', async () => {
    createClient();
    await settle();

    expect(http.requests).toEqual([
      {
        url: 'https://pacing.example.com/v3/ping/',
        query: [
          ['_v', '3'],
          ['a', APP_KEY],
          ['l', '1'],
          ['f', '0'],
          ['_cb', String(START_MS)],
        ],
      },
    ]);
    expect(lines[0]).toBe(
      `Ping url -> https://pacing.example.com/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START_MS}`,
    );
    expect(lines[1]).toBe('{}');
  });

  it('reports the launch once and each return from the background once', async () => {
    createClient();
    await settle();
    lifecycle.emit('pause');
    lifecycle.emit('resume');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_MS);

    expect(pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it.each([
    'https://pacing.example.com:8443/api/v1?x=1',
    'http://pacing.example.com',
    'https://pacing.example.com/base/path/',
  ])('pings https on the host only for base URL %s', async (baseUrl) => {
    createClient({ baseUrl });
    await settle();
    expect(http.requests[0]?.url).toBe('https://pacing.example.com/v3/ping/');
  });

  it('prints an unparsable base URL and still arms the next ping', async () => {
    createClient({ baseUrl: 'not a url' });
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(lines).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AdPacingClient reply', () => {
  // Every case starts from a first reply that switched ads off and set a 60 s interval.
  const first = { isEnabled: false, interstitialDelay: 60000 };
  it.each<[string, () => unknown, boolean, number, boolean]>([
    ['an empty object keeps both', () => ({}), false, 60000, false],
    ['only isEnabled', () => ({ isEnabled: true }), true, 60000, false],
    ['only interstitialDelay', () => ({ interstitialDelay: 0 }), false, 0, false],
    ['null values keep both', () => ({ isEnabled: null, interstitialDelay: null }), false, 60000, false],
    [
      'a text delay after isEnabled',
      () => ({ isEnabled: true, interstitialDelay: '5000' }),
      true,
      60000,
      true,
    ],
    ['a fractional delay', () => ({ interstitialDelay: 1.5 }), false, 60000, true],
    ['a text switch', () => ({ isEnabled: 'yes', interstitialDelay: 1000 }), false, 60000, true],
    ['an array', () => [1, 2], false, 60000, true],
    ['a JSON text', () => 'enabled', false, 60000, true],
    ['JSON null', () => null, false, 60000, true],
    [
      'a body that is not JSON',
      () => Promise.reject(new SyntaxError('Unexpected token < in JSON')),
      false,
      60000,
      true,
    ],
  ])('%s', async (_name, second, serviceEnabled, minIntervalMs, fails) => {
    http.respondWith(() => first);
    const { client, manager } = createClient();
    await settle();
    expect([client.serviceEnabled, manager.minIntervalMs]).toEqual([false, 60000]);

    http.respondWith(second);
    lines.length = 0;
    lifecycle.emit('resume');
    await settle();

    expect(client.serviceEnabled).toBe(serviceEnabled);
    expect(manager.minIntervalMs).toBe(minIntervalMs);
    expect(lines[0]).toMatch(/^Ping url -> /);
    expect(lines.filter((line) => /Error/.test(line))).toHaveLength(fails ? 1 : 0);
    // Failed or not, the next ping is armed.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps the defaults until a reply says otherwise', () => {
    http.respondWith(() => new Promise(() => {}));
    const { client, manager } = createClient();
    expect(client.serviceEnabled).toBe(true);
    expect(client.networkSwitches.size).toBe(0);
    expect(manager.minIntervalMs).toBe(120000);
  });

  it.each<[string, object, number[], number]>([
    ['only splashDelayMin publishes nothing', { splashDelayMin: 100 }, [], 0],
    ['both publish a delay in range', { splashDelayMin: 100, splashDelayMax: 200 }, [150], 0],
    ['an empty range is a failure', { splashDelayMin: 300, splashDelayMax: 200 }, [], 1],
    ['a text bound is a failure', { splashDelayMin: '1', splashDelayMax: 200 }, [], 1],
  ])('%s', async (_name, reply, published, errors) => {
    http.respondWith(() => reply);
    const { client } = createClient();
    const seen: number[] = [];
    client.splashDelays.listen((value) => seen.push(value));
    await settle();
    expect(seen).toEqual(published);
    expect(lines.filter((line) => /Error/.test(line))).toHaveLength(errors);
  });
});

describe('AdPacingClient re-ping timer', () => {
  it('pings again 30 minutes after each ping, also after a failure', async () => {
    http.respondWith(() => Promise.reject(new TypeError('Failed to fetch')));
    createClient();
    await settle();
    expect(lines).toEqual([expect.stringMatching(/^Ping url -> /), 'TypeError: Failed to fetch']);

    await vi.advanceTimersByTimeAsync(REPING_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(pings()[1]?.query.at(-1)).toEqual(['_cb', String(START_MS + REPING_MS)]);
  });

  it('stops on pause and pings at once on resume', async () => {
    createClient();
    await settle();
    lifecycle.emit('pause');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * REPING_MS);
    expect(pings()).toHaveLength(1);

    lifecycle.emit('resume');
    await settle();
    expect(pings()).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps one pending timer when resumes come without a pause', async () => {
    createClient();
    await settle();
    lifecycle.emit('resume');
    lifecycle.emit('resume');
    await settle();
    expect(pings()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);

    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(pings()).toHaveLength(4);
  });

  it('keeps one pending timer when a slow ping ends after a pause', async () => {
    let answer: (reply: unknown) => void = () => {};
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    createClient();
    lifecycle.emit('pause');
    answer({});
    await settle();
    lifecycle.emit('resume');
    answer({});
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AdPacingClient event report', () => {
  const independentSignature = (key: string, message: string) =>
    createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();

  it('sends the signed report with its parameters in order', async () => {
    const { client } = createClient();
    await settle();
    http.requests.length = 0;
    lines.length = 0;

    await client.reportAdEvent();

    const time = String(START_MS);
    const signature = independentSignature(SIGNING_KEY, `${APP_KEY}:${time}:unity:i`);
    expect(http.requests).toEqual([
      {
        url: 'https://pacing.example.com/v3/event/',
        query: [
          ['_v', '3'],
          ['a', APP_KEY],
          ['n', 'unity'],
          ['e', 'i'],
          ['t', time],
          ['_s', signature],
        ],
      },
    ]);
    expect(lines).toEqual([
      `Report url -> https://pacing.example.com/v3/event/?_v=3&a=${APP_KEY}&n=unity&e=i&t=${time}&_s=${signature}`,
    ]);
  });

  it('is sent while the service has switched ads off', async () => {
    http.respondWith(() => ({ isEnabled: false }));
    const { client } = createClient();
    await settle();
    await client.reportAdEvent();
    expect(http.requests.map((r) => r.url)).toContain('https://pacing.example.com/v3/event/');
  });

  it('prints a failure without retrying', async () => {
    const { client } = createClient();
    await settle();
    http.respondWith(() => Promise.reject(new Error('offline')));
    lines.length = 0;
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^Report url -> /), 'Error: offline']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['9a3f0c7e', `${APP_KEY}:1714000000123:unity:i`],
    ['00000000', 'a:0:unity:i'],
    ['ffffffff', 'ünïcødé:1:unity:i'],
  ])('signs under key %s as HMAC-SHA1 of the key characters', async (signingKey, message) => {
    const { client } = createClient({ signingKey, enabled: false });
    await expect(client.signAdEvent(message)).resolves.toBe(independentSignature(signingKey, message));
  });

  it('always signs with 27 characters of a-z, 0-9, "-" and "_"', async () => {
    const { client } = createClient({ enabled: false });
    for (let i = 0; i < 50; i += 1) {
      expect(await client.signAdEvent(`${APP_KEY}:${START_MS + i * 7919}:unity:i`)).toMatch(
        /^[a-z0-9_-]{27}$/,
      );
    }
  });
});

describe('AdPacingClient over fetch', () => {
  const DAYS_MS = 3 * 24 * 60 * 60 * 1000;
  const jsonReply = (body: string, status = 200) =>
    new Response(body, { status, headers: { 'content-type': 'application/json' } });

  function clientOverFetch(reply: () => Promise<Response>, pingReply = () => jsonReply('{}')) {
    const fetched: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        fetched.push(url);
        return url.includes('/v3/ping/') ? pingReply() : reply();
      }),
    );
    // The app's own clock and HTTP client, not the test's.
    const manager = { minIntervalMs: 120000 };
    const client = new AdPacingClient(manager, settings(), {
      httpClient: new FetchHttpClient(),
      lifecycle,
    });
    return { client, fetched, manager };
  }
  const timeOf = (url: string | undefined, name: string) => new URL(url ?? '').searchParams.get(name);

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('stamps the ping and the report with the wall clock, though the monotonic one stood still', async () => {
    // As after three days asleep: the monotonic clock is three days behind the wall clock.
    vi.spyOn(performance, 'now').mockReturnValue(START_MS - performance.timeOrigin - DAYS_MS);
    const { client, fetched } = clientOverFetch(async () => new Response(''));
    await settle();
    expect(timeOf(fetched[0], '_cb')).toBe(String(START_MS));

    vi.setSystemTime(START_MS + DAYS_MS);
    await client.reportAdEvent();
    expect(timeOf(fetched[1], 't')).toBe(String(START_MS + DAYS_MS));
  });

  it.each([
    ['an empty body', () => new Response('')],
    ['a 204', () => new Response(null, { status: 204 })],
    ['the text "OK"', () => new Response('OK', { headers: { 'content-type': 'text/plain' } })],
    ['a 503 error page', () => new Response('<html>Service Unavailable</html>', { status: 503 })],
    ['a 404', () => new Response('Not Found', { status: 404 })],
  ])('takes %s as the reply to a report, printing no failure', async (_, reply) => {
    const { client } = clientOverFetch(async () => reply());
    await settle();
    lines.length = 0;
    await client.reportAdEvent();
    expect(lines).toEqual([expect.stringMatching(/^Report url -> /)]);
  });

  it.each([503, 404])('applies a ping reply of status %i as any other', async (status) => {
    const { client, manager } = clientOverFetch(
      async () => new Response(''),
      () => jsonReply('{"isEnabled":false,"interstitialDelay":5000}', status),
    );
    await settle();
    expect([client.serviceEnabled, manager.minIntervalMs]).toEqual([false, 5000]);
    expect(lines).toEqual([
      expect.stringMatching(/^Ping url -> /),
      '{"isEnabled":false,"interstitialDelay":5000}',
    ]);
  });

  it('prints a ping reply that is not JSON as the failure, keeping the settings', async () => {
    const { client, manager } = clientOverFetch(
      async () => new Response(''),
      () => new Response('<html>Service Unavailable</html>', { status: 503 }),
    );
    await settle();
    expect([client.serviceEnabled, manager.minIntervalMs]).toEqual([true, 120000]);
    expect(lines).toEqual([expect.stringMatching(/^Ping url -> /), expect.stringMatching(/^SyntaxError: /)]);
  });

  it('prints a report that could not be sent', async () => {
    const { client } = clientOverFetch(async () => Promise.reject(new TypeError('Failed to fetch')));
    await settle();
    lines.length = 0;
    await client.reportAdEvent();
    expect(lines).toEqual([expect.stringMatching(/^Report url -> /), 'TypeError: Failed to fetch']);
  });
});

describe('AdPacingClient with the service record disabled', () => {
  it('never pings, ignores the lifecycle and sends no report', async () => {
    const { client } = createClient({ enabled: false });
    lifecycle.emit('pause');
    lifecycle.emit('resume');
    await vi.advanceTimersByTimeAsync(2 * REPING_MS);
    await client.reportAdEvent();

    expect(http.requests).toHaveLength(0);
    expect(lines).toHaveLength(0);
    expect(client.serviceEnabled).toBe(true);
  });
});

describe('the flags and the range', () => {
  it('hands each flag out once', () => {
    const { client } = createClient({ enabled: false });
    expect([client.takeLaunchFlag(), client.takeLaunchFlag()]).toEqual([1, 0]);
    expect(client.takeResumeFlag()).toBe(0);
    client.onAppLifecycleChange('pause');
    expect(client.takeResumeFlag()).toBe(0); // disabled: the pause is ignored
  });

  it.each<[number, number]>([
    [0, 100],
    [0.999999, 200],
  ])('randomInRange includes both ends (random %s)', (random, expected) => {
    const { client } = createClient({ enabled: false });
    vi.spyOn(clock, 'random').mockReturnValue(random);
    expect(client.randomInRange(100, 200)).toBe(expected);
  });
});

describe('adPacingClient()', () => {
  it('is an error before creation and the created client after', () => {
    expect(() => adPacingClient()).toThrow(/has not been created/);
    const { client } = createClient({ enabled: false });
    expect(adPacingClient()).toBe(client);
    resetAdPacingClient();
    expect(() => adPacingClient()).toThrow();
  });
});
