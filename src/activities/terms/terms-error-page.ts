/** The app's own page, shown in place of a terms page that fails to load. */
export const TERMS_ERROR_PAGE = 'assets/error_page.html';
