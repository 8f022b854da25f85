import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import type { RenderedFirstScreen } from '../src/render-first-screen';

const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The page with the picture in its root element, its styles and the tap recorder in its head. */
export function injectFirstScreen(page: string, picture: RenderedFirstScreen): string {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`the page has no empty ${ROOT_ELEMENT}`);
  if (!page.includes('</head>')) throw new Error('the page has no </head>');
  // React writes the preloads of the screen's images ahead of its markup; they belong in the head.
  const preloads = /^(?:<link [^>]*\/>)*/.exec(picture.html)?.[0] ?? '';
  const markup = picture.html.slice(preloads.length);
  const root =
    `<div id="root" data-first-screen="${escapeAttribute(picture.key)}">${markup}</div>` +
    `<script>${picture.dropPictureScript}</script>`;
  const entry = ENTRY_SCRIPT.exec(page);
  if (!entry) throw new Error('the page has no module script to start');
  // The recorder comes first, so no tap on the picture goes unseen.
  const head =
    picture.headScripts.map((script) => `<script>${script}</script>`).join('') +
    `<style>${picture.headStyle}</style>${preloads}${picture.styles}</head>`;
  // The code is fetched and run after the picture's first frame, waiting a little for its images.
  // Fetched sooner (a module preload), it competes with the images and the tiles paint later.
  const start = `<script type="module">(${picture.startAfterFirstPaint})(${JSON.stringify(entry[1])})</script>`;
  return page.replace(entry[0], start).replace('</head>', head).replace(ROOT_ELEMENT, root);
}

/**
 * After the app's build, renders its first screen with React's server renderer (in a Node process
 * of its own, which ends when the render is done) and writes it into the built index.html.
 */
export function prerenderFirstScreen(entry = 'src/render-first-screen.tsx'): Plugin {
  let config: ResolvedConfig;
  // Only a build of the app's own page is pictured (not, say, a test fixture built beside it).
  let wroteAppPage = false;
  return {
    name: 'prerender-first-screen',
    apply: (userConfig, env) => env.command === 'build' && !userConfig.build?.ssr,
    configResolved(resolved) {
      config = resolved;
    },
    writeBundle(_options, bundle) {
      wroteAppPage = 'index.html' in bundle;
    },
    async closeBundle() {
      if (!wroteAppPage) return;
      // Inside the project, so the render's imports resolve to its node_modules.
      const work = mkdtempSync(join(config.root, 'node_modules', '.first-screen-'));
      try {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          build: {
            ssr: entry,
            outDir: work,
            emptyOutDir: false,
            rollupOptions: { output: { entryFileNames: 'render-first-screen.mjs' } },
          },
        });
        const result = join(work, 'first-screen.json');
        const script = `
          const { renderFirstScreen } = await import(${JSON.stringify(pathToFileURL(join(work, 'render-first-screen.mjs')).href)});
          const { writeFileSync } = await import('node:fs');
          writeFileSync(${JSON.stringify(result)}, JSON.stringify(await renderFirstScreen()));
          process.exit(0);`;
        execFileSync(process.execPath, ['--input-type=module', '-e', script], {
          cwd: config.root,
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        const picture = JSON.parse(readFileSync(result, 'utf8')) as RenderedFirstScreen;
        const page = join(resolve(config.root, config.build.outDir), 'index.html');
        writeFileSync(page, injectFirstScreen(readFileSync(page, 'utf8'), picture));
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
  };
}
