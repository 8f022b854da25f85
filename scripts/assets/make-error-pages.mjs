// The two error pages that ship with the app: one for pages of an HTML guide that fail to
// load, one for the terms page. Self-contained: they must show while offline.
import { HTML_ARCHIVE_ERROR_PAGE, TERMS_ERROR_PAGE } from './content-plan.mjs';

function errorPage({ title, lines }) {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
* { box-sizing: border-box; }
html, body { height: 100%; }
body { margin: 0; display: flex; align-items: center; justify-content: center; padding: 24px; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1f2421; background: #f1f7f5; text-align: center; }
.card { max-width: 26rem; }
.mark { width: 72px; height: 72px; margin: 0 auto 18px; border-radius: 50%; background: #206150; color: #fff; font-size: 40px; font-weight: 700; line-height: 72px; }
h1 { font-size: 22px; margin: 0 0 10px; }
p { font-size: 16px; line-height: 1.5; margin: 6px 0; color: #48504c; }
</style>
</head>
<body>
<main class="card">
<div class="mark" aria-hidden="true">!</div>
<h1>${title}</h1>
${lines.map((line) => `<p>${line}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

/** Returns [asset path, text] pairs. */
export function makeErrorPages() {
  return [
    [
      HTML_ARCHIVE_ERROR_PAGE,
      errorPage({
        title: 'This page could not be loaded',
        lines: [
          'The page you asked for is not part of this guide, or it could not be opened.',
          'Use the back button to return to the guide.',
        ],
      }),
    ],
    [
      TERMS_ERROR_PAGE,
      errorPage({
        title: 'This page could not be loaded',
        lines: [
          'The terms and conditions need an internet connection.',
          'Check your connection, then pull down to try again.',
        ],
      }),
    ],
  ];
}
