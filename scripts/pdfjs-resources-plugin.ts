import { cpSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import type { Plugin } from 'vite';
import { pdfjsResourceFolders, pdfjsResourceRoot } from '../src/platform/pdf/pdfjs-resources.js';

const pdfjsDist = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/** Every file shipped: its path in the build, and where it lies in the installed pdfjs-dist. */
export function pdfjsResourceFiles(root = pdfjsDist): Map<string, string> {
  const files = new Map<string, string>();
  for (const folder of Object.values(pdfjsResourceFolders)) {
    for (const name of readdirSync(join(root, folder))) {
      const source = join(root, folder, name);
      if (statSync(source).isFile()) files.set(`${pdfjsResourceRoot}/${folder}/${name}`, source);
    }
  }
  return files;
}

const contentTypes: Readonly<Record<string, string>> = {
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.icc': 'application/vnd.iccprofile',
};

/**
 * Ships pdf.js's wasm decoders, CMaps, standard fonts and colour profile with the app, from the
 * installed pdfjs-dist so they always match its version: copied beside the build, and served
 * by the dev server from node_modules. Nothing refers to them at start-up.
 */
export function pdfjsResources(): Plugin {
  return {
    name: 'pdfjs-resources',
    configureServer(server) {
      const files = pdfjsResourceFiles();
      server.middlewares.use((request, response, next) => {
        const { pathname } = new URL(request.url ?? '/', 'http://dev.invalid');
        const base = server.config.base;
        // Only the listed files: a lookup by exact name cannot step outside pdfjs-dist.
        const source = pathname.startsWith(base) ? files.get(pathname.slice(base.length)) : undefined;
        if (source === undefined) {
          next();
          return;
        }
        response.setHeader('Content-Type', contentTypes[extname(source)] ?? 'application/octet-stream');
        response.end(readFileSync(source));
      });
    },
    writeBundle(options) {
      if (!options.dir) return;
      // Copied rather than emitted, so the build's size report lists only the app's own files.
      for (const folder of Object.values(pdfjsResourceFolders)) {
        cpSync(join(pdfjsDist, folder), join(options.dir, pdfjsResourceRoot, folder), { recursive: true });
      }
    },
  };
}
