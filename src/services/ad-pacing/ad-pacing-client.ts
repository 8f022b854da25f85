import { httpClient } from '../../platform/http';
import { withQuery, type HttpClient } from '../../platform/http/http-client';
import { appLifecycle, type AppLifecycle, type LifecycleEvent } from '../../platform/lifecycle';
import { printLine } from '../../platform/log/logging';
import { systemClock, type Clock, type TimerHandle } from '../../platform/time/clock';
import { registerAdPacingClient } from './ad-pacing-instance';
import { randomInRange } from './random-in-range';
import { signAdEvent } from './sign-ad-event';
import { SingleSubscriptionStream } from './single-subscription-stream';

/** The ad-pacing service record as this client reads it. */
export interface AdPacingServiceSettings {
  /** Only its host is used. */
  baseUrl: string;
  /** UUID form, sent as "a". */
  appKey: string;
  /** 8 hex characters, used as text. */
  signingKey: string;
  enabled: boolean;
}

/** The part of the interstitial manager that the service's replies change. */
export interface PacedInterstitialManager {
  minIntervalMs: number;
}

export interface AdPacingClientDependencies {
  httpClient?: HttpClient;
  clock?: Clock;
  lifecycle?: AppLifecycle;
}

const PROTOCOL_VERSION = '3';
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
const AD_NETWORK = 'unity';
const INTERSTITIAL_EVENT = 'i';
const REPING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * The app's side of the builder's ad-pacing service: pings it at start, every 30 minutes and on
 * every return to the foreground, applies its switch and interstitial interval, and sends the signed
 * report of an interstitial click. Does nothing at all while the service record is disabled.
 */
export class AdPacingClient {
  readonly webClient: HttpClient;
  /** Random splash delays from the replies; nothing in the app listens. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  /** Per ad network; no reply fills it, so every network passes. */
  readonly networkSwitches = new Map<string, boolean>();
  readonly interstitialManager: PacedInterstitialManager;
  readonly config: AdPacingServiceSettings;
  private launchPending = true;
  private resumePending = false;
  private repingTimer: TimerHandle | undefined;
  private paused = false;
  private enabledByService = true;
  private readonly clock: Clock;
  private readonly removeLifecycleHook: () => void;

  constructor(
    interstitialManager: PacedInterstitialManager,
    config: AdPacingServiceSettings,
    dependencies: AdPacingClientDependencies = {},
  ) {
    this.interstitialManager = interstitialManager;
    this.config = config;
    this.webClient = dependencies.httpClient ?? httpClient();
    this.clock = dependencies.clock ?? systemClock;
    registerAdPacingClient(this);
    this.removeLifecycleHook = (dependencies.lifecycle ?? appLifecycle()).onChange((event) =>
      this.onAppLifecycleChange(event),
    );
    if (config.enabled) void this.pingAdPacingService();
  }

  /** The service's switch as the last reply carrying "isEnabled" set it. */
  get serviceEnabled(): boolean {
    return this.enabledByService;
  }

  /** Never fails: a failure is printed, and the next ping is armed either way. */
  async pingAdPacingService(): Promise<void> {
    try {
      const host = hostOf(this.config.baseUrl);
      const query: Array<[string, string]> = [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumeFlag())],
        ['_cb', this.nowMsText()],
      ];
      const url = `https://${host}${PING_PATH}`;
      printLine(`Ping url -> ${withQuery(url, query)}`);
      const reply = await this.webClient.getJson(url, query);
      printLine(JSON.stringify(reply));
      this.applyReply(reply);
    } catch (error) {
      printLine(String(error));
    }
    this.armReping();
  }

  onAppLifecycleChange(event: LifecycleEvent): void {
    if (!this.config.enabled) return;
    if (event === 'pause') {
      this.paused = true;
      this.resumePending = true;
      this.cancelReping();
    } else if (event === 'resume') {
      this.paused = false;
      void this.pingAdPacingService();
    }
  }

  /** The signed report of an interstitial click; never fails, never retried. */
  async reportAdEvent(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const time = this.nowMsText();
      const signature = await this.signAdEvent(
        [this.config.appKey, time, AD_NETWORK, INTERSTITIAL_EVENT].join(':'),
      );
      const query: Array<[string, string]> = [
        ['_v', PROTOCOL_VERSION],
        ['a', this.config.appKey],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_EVENT],
        ['t', time],
        ['_s', signature],
      ];
      const url = `https://${hostOf(this.config.baseUrl)}${EVENT_PATH}`;
      printLine(`Report url -> ${withQuery(url, query)}`);
      await this.webClient.send(url, query);
    } catch (error) {
      printLine(String(error));
    }
  }

  signAdEvent(message: string): Promise<string> {
    return signAdEvent(message, this.config.signingKey);
  }

  setInterstitialDelay(manager: PacedInterstitialManager, value: unknown): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay is not an integer: ${JSON.stringify(value)}`);
    }
    manager.minIntervalMs = value;
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.resumePending) return 0;
    this.resumePending = false;
    return 1;
  }

  randomInRange(min: number, max: number): number {
    return randomInRange(min, max, () => this.clock.random());
  }

  /** Stops the timer and leaves the lifecycle observers (tests; the app keeps the client for the run). */
  dispose(): void {
    this.cancelReping();
    this.removeLifecycleHook();
  }

  private applyReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${JSON.stringify(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields['isEnabled'];
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') {
        throw new TypeError(`isEnabled is not a boolean: ${JSON.stringify(isEnabled)}`);
      }
      this.enabledByService = isEnabled;
    }
    const interstitialDelay = fields['interstitialDelay'];
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.setInterstitialDelay(this.interstitialManager, interstitialDelay);
    }
    const splashMin = fields['splashDelayMin'];
    const splashMax = fields['splashDelayMax'];
    if (splashMin !== undefined && splashMax !== undefined) {
      this.splashDelays.add(this.randomInRange(splashMin as number, splashMax as number));
    }
  }

  private armReping(): void {
    // A ping that starts while a timer is pending (a resume without a pause, overlapping pings)
    // would otherwise leave that timer running beside the new one, and pings would multiply.
    this.cancelReping();
    // A ping that ends after a pause would otherwise ping from the background; the resume pings.
    if (this.paused) return;
    this.repingTimer = this.clock.setTimeout(() => {
      this.repingTimer = undefined;
      void this.pingAdPacingService();
    }, REPING_INTERVAL_MS);
  }

  private cancelReping(): void {
    this.repingTimer?.cancel();
    this.repingTimer = undefined;
  }

  private nowMsText(): string {
    return String(Math.floor(this.clock.nowMicros() / 1000));
  }
}

function hostOf(baseUrl: string): string {
  // The service is always reached over HTTPS on the default port, whatever the record says.
  return new URL(baseUrl).hostname;
}
