import { crashReporter } from '../../platform/crash';

/** Reports a caught error with a one-entry hint map naming the place. */
export async function captureErrorWithHint(
  error: unknown,
  hint: Readonly<Record<string, string>>,
): Promise<void> {
  try {
    await crashReporter().captureException(error, hint);
  } catch {
    // A failing report must never take down what it reports on.
  }
}
