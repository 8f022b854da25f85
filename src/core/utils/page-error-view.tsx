import { ErrorRetryView } from './error-retry-view';

export const PAGE_FAILED_TITLE = 'Error';
export const PAGE_FAILED_MESSAGE = 'This page could not be opened.';

/** What a page shows in place of what could not be built. */
export function PageErrorView({ retry }: { retry: () => void }) {
  return <ErrorRetryView title={PAGE_FAILED_TITLE} message={PAGE_FAILED_MESSAGE} retry={retry} />;
}
