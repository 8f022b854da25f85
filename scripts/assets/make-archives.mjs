// The HTML guides. Between them the pages carry every kind of link the archive screen tells
// apart: relative links, deep links in both scheme spellings (to readers, archive pages, one
// whose file name has an accent, the about page, a retired route, a missing page), external
// schemes and a web address, plus one page that navigates by script and one with a form.
import { APP_NAME, ARCHIVES, folderOf, pageFileName } from './content-plan.mjs';

const [WELCOME, WALKS, RECIPES] = ARCHIVES;

const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const hexColour = ([r, g, b]) => `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

const fileOf = (archive, number) => pageFileName(number, archive.pages[number - 1]);
const routeBody = (archive) => archive.route.slice(1);

const link = (href, text, note) =>
  `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a>${note ? ` <span class="note">${escapeHtml(note)}</span>` : ''}</li>`;

const linkList = (heading, items) => `<section class="links">
<h2>${escapeHtml(heading)}</h2>
<ul>
${items.join('\n')}
</ul>
</section>`;

const paragraphs = (...texts) => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');

/** Body sections of each page, by archive and page number. */
const BODIES = {
  [WELCOME.route]: {
    1: () => `${paragraphs(
      `${APP_NAME} is a pocket companion for the town of Velmora: short walks, market recipes and handbooks you can read offline.`,
      'This welcome tour has three short pages. Use the links below, or the list of pages at the bottom, to move around.',
    )}
${linkList('Start exploring', [
  link(fileOf(WELCOME, 2), 'How the guides work', 'next page of this tour'),
  link(`velmorav3://${routeBody(WALKS)}`, 'Open the City Walks guide', 'opens its first page'),
  link(
    `velmorav3://${routeBody(RECIPES)}/${fileOf(RECIPES, 2)}`,
    'Recipe: Green Herb Sauce',
    'a page in Market Recipes',
  ),
  link(
    `velmorav3://${routeBody(WALKS)}/${fileOf(WALKS, 4)}`,
    'Walk: Château Gardens',
    'a page in City Walks',
  ),
  link('velmorav3://pdfreader_1693508281_9304667c2a', 'Read the Quick Start Card', 'PDF guide'),
  link('velmoraV3://pdfreader_1693506308_000aabc5ca', 'Read Kitchen Basics', 'PDF guide'),
  link('velmorav3://about', 'About this app'),
])}`,
    2: () => `${paragraphs(
      'Web guides, like this one, are sets of pages. Links inside a guide open in place; the back button steps back through the pages you have read.',
      'PDF guides open in the reader. The page bar shows where you are, and you can jump straight to any page.',
      'Some links open other apps: mail, phone, messages or the app store. Links to the wider web open here too.',
    )}
${linkList('Try it', [
  link(
    'velmorav3://pdfreader_1693509738_9a4948df00/page/7',
    'Coastal Trail Handbook',
    'PDF guide, with a page path the reader ignores',
  ),
  link(
    `velmorav3://${routeBody(WALKS)}/9.Night_Walk.html`,
    'The night walk',
    'this page was removed: shows the error page',
  ),
  link('velmorav3://guide_1693000000_0000000000', 'A retired guide', 'no longer in the app: nothing happens'),
  link('VELMORAV3://about', 'An old-style link', 'written in capitals: still opens About'),
  link('https://example.com/', 'Velmora on the web', 'opens the web page here'),
  link(fileOf(WELCOME, 3), 'Contact and help', 'next page of this tour'),
])}`,
    3: () => `${paragraphs(
      'Questions, ideas or a walk we should add? We would love to hear from you.',
      'The links below open your mail, phone or messages app, or the app store.',
    )}
${linkList('Get in touch', [
  link('mailto:hello@velmora.example?subject=Velmora%20Guide', 'Email the Velmora team'),
  link('tel:+15550100200', 'Call the visitor centre', '+1 555 0100 200'),
  link('sms:+15550100200?body=Hello%20Velmora', 'Send us a text message'),
  link('market://details?id=example.velmora.guide', 'Rate Velmora Guide in the store'),
  link(
    'intent://maps.example.com/search?q=velmora#Intent;scheme=https;end',
    'Find the visitor centre on the map',
  ),
  link(fileOf(WELCOME, 1), 'Back to the welcome page'),
])}`,
  },
  [WALKS.route]: {
    1: () => `${paragraphs(
      'Wear comfortable shoes and carry water: most walks take between one and two hours.',
      'Every walk starts and ends near a bus stop, so you can stop whenever you like.',
    )}
<section class="checklist">
<h2>Checklist</h2>
<ul>
<li>Water bottle and a snack</li>
<li>Rain jacket</li>
<li>A charged phone with this guide</li>
</ul>
</section>
<p><button type="button" class="primary" onclick="location.href = '${fileOf(WALKS, 3)}'">Start the Old Harbour walk</button></p>
${linkList('More', [
  link('velmorav3://pdfreader_1693510879_461f83e700', 'Packing Checklist', 'PDF guide'),
  link(fileOf(WALKS, 2), 'All city walks'),
])}`,
    2: () => `${paragraphs(
      'Three walks show the best of Velmora: the old harbour, the château gardens and the coast path beyond the town.',
      'Pick one below. Each page lists the distance, the start and a few things to look out for.',
    )}
${linkList('Walks', [
  link(fileOf(WALKS, 1), 'Before you set out', 'what to bring'),
  link(fileOf(WALKS, 3), 'Old Harbour Walk', '3 km, easy'),
  link(fileOf(WALKS, 4), 'Château Gardens Walk', '5 km, some climbing'),
  link('velmoraV3://pdfreader_1693509738_9a4948df00', 'Coastal Trail Handbook', 'PDF guide, 42 pages'),
])}`,
    3: () => `${paragraphs(
      'Start at the fish market steps and follow the quay past the lifeboat station.',
      'Cross the swing bridge, then climb the lane to the lookout for a view over the whole harbour.',
      'Finish at the harbour cafe, which serves the best fish soup in town.',
    )}
<dl class="facts"><dt>Distance</dt><dd>3 km</dd><dt>Time</dt><dd>About 1 hour</dd><dt>Start</dt><dd>Fish market steps</dd></dl>
${linkList('Along the way', [
  link('https://example.com/', 'Ferry and bus timetable'),
  link(`velmorav3://${routeBody(RECIPES)}/${fileOf(RECIPES, 4)}`, 'A picnic idea: Roasted Pepper Salad'),
  link(fileOf(WALKS, 4), 'Next walk: Château Gardens'),
])}`,
    4: () => `${paragraphs(
      'From the town square, take the steps behind the library up to the old walls.',
      'The gardens at the top are open from nine until sunset; the rose terrace is at its best in June.',
    )}
<dl class="facts"><dt>Distance</dt><dd>5 km</dd><dt>Time</dt><dd>About 2 hours</dd><dt>Start</dt><dd>Town square</dd></dl>
${linkList('Good to know', [
  link('tel:+15550100300', 'Call the garden office'),
  link('velmorav3://about', 'About this app'),
  link(fileOf(WALKS, 2), 'Back to all walks'),
])}`,
  },
  [RECIPES.route]: {
    1: () => `${paragraphs('Everything for this week\u2019s recipes, listed by market stall.')}
<section class="checklist">
<h2>Shopping list</h2>
<ul>
<li>Greengrocer: red peppers, parsley, mint, lemons, garlic</li>
<li>Dairy stall: sheep\u2019s cheese, yoghurt</li>
<li>Bakery: one sourdough loaf</li>
</ul>
</section>
${linkList('Keep it handy', [
  link('sms:+15550100200?body=Shopping%20list', 'Text this list to yourself'),
  link(fileOf(RECIPES, 3), 'Back to the recipes'),
])}`,
    2: () => `${paragraphs(
      'Chop a large bunch of parsley and a handful of mint. Stir in one crushed garlic clove, the juice of a lemon and four spoons of olive oil.',
      'Season with salt and a pinch of chilli. The sauce keeps for three days in the fridge.',
    )}
${linkList('More', [
  link('velmorav3://pdfreader_1693506885_1d07a3c5e7', 'Spice Atlas', 'PDF guide'),
  link(fileOf(RECIPES, 4), 'Next recipe: Roasted Pepper Salad'),
  link(fileOf(RECIPES, 3), 'All recipes'),
])}`,
    3: () => `${paragraphs(
      'Simple dishes from the Saturday market in Velmora. Every recipe serves four and takes under an hour.',
    )}
${linkList('Recipes', [
  link(fileOf(RECIPES, 1), 'Market day shopping list'),
  link(fileOf(RECIPES, 2), 'Green Herb Sauce', '10 minutes'),
  link(fileOf(RECIPES, 4), 'Roasted Pepper Salad', '45 minutes'),
  link(fileOf(RECIPES, 5), 'Share your recipe'),
  link('velmorav3://pdfreader_1693511578_2c6a8bb5ef', 'Bread & Baking', 'PDF guide'),
  link(`velmorav3://${routeBody(WELCOME)}/${fileOf(WELCOME, 3)}`, 'Questions? Contact us'),
])}`,
    4: () => `${paragraphs(
      'Roast four red peppers at 220 \u00b0C until blackened, about 30 minutes. Cover them for ten minutes, then peel and tear into strips.',
      'Dress with olive oil, a little vinegar and torn mint, and crumble sheep\u2019s cheese on top.',
    )}
${linkList('Extras', [
  link('market://details?id=example.velmora.timer', 'Get the Velmora Kitchen Timer app'),
  link('intent://recipes.example.com/peppers#Intent;scheme=https;end', 'More pepper recipes'),
  link(fileOf(RECIPES, 3), 'All recipes'),
])}`,
    5: () => `${paragraphs('Tell us about a dish you love. The best recipes go into the next edition of this guide.')}
<form class="recipe-form" action="${fileOf(RECIPES, 3)}" method="get">
<label for="cook">Your name</label>
<input id="cook" name="cook" type="text" autocomplete="name">
<label for="dish">Dish</label>
<input id="dish" name="dish" type="text" required>
<label for="notes">How do you make it?</label>
<textarea id="notes" name="notes" rows="4"></textarea>
<button type="submit" class="primary">Send recipe</button>
</form>
${linkList('Or', [
  link('mailto:recipes@velmora.example', 'Email your recipe instead'),
  link(fileOf(RECIPES, 3), 'Back to the recipes'),
])}`,
  },
};

function style(colour) {
  return `:root { --accent: ${hexColour(colour)}; }
* { box-sizing: border-box; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; font-size: 17px; line-height: 1.5; color: #1f2421; background: #f6f8f7; }
header { background: var(--accent); color: #fff; padding: 20px 18px 16px; }
header .eyebrow { margin: 0; font-size: 13px; letter-spacing: 0.04em; text-transform: uppercase; opacity: 0.85; }
header h1 { margin: 4px 0 2px; font-size: 26px; line-height: 1.2; }
header .where { margin: 0; font-size: 14px; opacity: 0.9; }
main, nav { max-width: 40rem; margin: 0 auto; padding: 8px 18px; }
h2 { font-size: 19px; margin: 20px 0 8px; color: var(--accent); }
ul, ol { padding-left: 22px; }
li { margin: 6px 0; }
a { color: var(--accent); font-weight: 600; text-underline-offset: 3px; }
.links ul { list-style: none; padding: 0; }
.links li a { display: inline-block; padding: 8px 0; min-height: 44px; }
.note { display: block; margin-top: -6px; font-size: 14px; color: #5b6360; }
.facts { display: grid; grid-template-columns: auto 1fr; gap: 4px 14px; background: #fff; border-radius: 10px; padding: 12px 14px; }
.facts dt { font-weight: 600; }
.facts dd { margin: 0; }
button.primary { background: var(--accent); color: #fff; border: 0; border-radius: 22px; padding: 12px 22px; font-size: 16px; font-weight: 600; }
form label { display: block; margin: 12px 0 4px; font-weight: 600; }
form input, form textarea { width: 100%; padding: 10px; font: inherit; border: 1px solid #b7c2bd; border-radius: 8px; background: #fff; }
form button { margin-top: 16px; }
nav { border-top: 1px solid #d5ddd9; margin-top: 16px; padding-bottom: 28px; }
nav [aria-current] { font-weight: 600; }`;
}

function pageHtml(archive, number) {
  const title = archive.pages[number - 1];
  const body = BODIES[archive.route][number];
  const pages = archive.pages
    .map((pageTitle, i) =>
      i + 1 === number
        ? `<li aria-current="page">${escapeHtml(pageTitle)}</li>`
        : `<li><a href="${escapeHtml(fileOf(archive, i + 1))}">${escapeHtml(pageTitle)}</a></li>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · ${escapeHtml(archive.title)}</title>
<style>
${style(archive.colour)}
</style>
</head>
<body>
<header>
<p class="eyebrow">${escapeHtml(APP_NAME)} · ${escapeHtml(archive.title)}</p>
<h1>${escapeHtml(title)}</h1>
<p class="where">Page ${number} of ${archive.pages.length}</p>
</header>
<main>
${body()}
</main>
<nav aria-label="Pages in this guide">
<h2>Pages in this guide</h2>
<ol>
${pages}
</ol>
</nav>
</body>
</html>
`;
}

/** Returns [asset path, text] pairs. */
export function makeArchives() {
  return ARCHIVES.flatMap((archive) =>
    archive.pages.map((_, i) => [
      `${folderOf(archive.route)}/${fileOf(archive, i + 1)}`,
      pageHtml(archive, i + 1),
    ]),
  );
}
