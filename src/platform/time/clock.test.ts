import { systemClock } from './clock';

const DAY_MS = 24 * 60 * 60 * 1000;

describe('systemClock', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('tells wall-clock time even when the monotonic clock has fallen days behind', () => {
    const wall = Date.UTC(2026, 11, 21, 9, 30, 0, 123);
    vi.useFakeTimers({ now: wall, toFake: ['Date'] });
    // A device that slept for three days: the monotonic clock did not move meanwhile.
    vi.spyOn(performance, 'now').mockReturnValue(wall - performance.timeOrigin - 3 * DAY_MS);

    expect(systemClock.nowMs()).toBe(wall);
    expect(systemClock.nowMicros()).toBe(wall * 1000);
  });
});
