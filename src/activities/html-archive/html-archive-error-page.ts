/** The archive's own error page, shown in place of a page that fails to load. */
export const HTML_ARCHIVE_ERROR_PAGE = 'assets/html_archive_error.html';

/** How the back handling recognises the error page in the web view's current URL. */
export const HTML_ARCHIVE_ERROR_PAGE_NAME = 'html_archive_error';
