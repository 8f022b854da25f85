import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from './fake-crash-reporter';
import { LazyCrashReporter } from './lazy-crash-reporter';

describe('LazyCrashReporter', () => {
  it('sets the service up with the app’s options even when a capture came before them', async () => {
    const service = new FakeCrashReporter();
    const reporter = new LazyCrashReporter(
      async () => service,
      () => {},
    );
    const captured = reporter.captureException(new Error('too early'), { where: 'start' });
    // The service's code is there long before start-up gives the options.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await reporter.init(
      (options) => {
        options.dsn = 'https://key@example.invalid/1';
        options.release = 'app+1';
      },
      () => {},
    );
    await captured;
    expect(service.options).toMatchObject({ dsn: 'https://key@example.invalid/1', release: 'app+1' });
    expect(service.captures).toEqual([{ error: new Error('too early'), hint: { where: 'start' } }]);
  });
});
