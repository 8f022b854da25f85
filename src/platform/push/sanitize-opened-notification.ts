import type { OpenedNotification } from './push-service';

/** Keeps only fields of the expected shape: the payload may come from a console or a test script. */
export function sanitizeOpenedNotification(raw: unknown): OpenedNotification {
  if (typeof raw !== 'object' || raw === null) return {};
  const { launchUrl, additionalData } = raw as Record<string, unknown>;
  const opened: { launchUrl?: string; additionalData?: Record<string, unknown> } = {};
  if (typeof launchUrl === 'string') opened.launchUrl = launchUrl;
  if (typeof additionalData === 'object' && additionalData !== null && !Array.isArray(additionalData)) {
    opened.additionalData = { ...(additionalData as Record<string, unknown>) };
  }
  return opened;
}
