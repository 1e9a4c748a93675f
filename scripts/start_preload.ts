// Build step: the start page's code and styles are asked for beside the main script, not after it
// has run. The build writes, from the first-page table and the page files, which files each start
// name's page needs, and index.html gets a small inline step that reads the start name and adds the preload links.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { PAGE_FILES, type PageKey } from '../src/app/page_files.ts';
import { CONTAINED_START_PAGES, EXACT_START_PAGES, OTHER_START_PAGE } from '../src/app/start_pages.ts';

/** Which start page each start name opens, by page key, in the order the first-page choice tests them. */
export interface StartTable<T> {
  exact: Record<string, T>;
  contained: [string, T][];
  other: T;
}

export function startPageKeys(): StartTable<PageKey> {
  return {
    exact: Object.fromEntries(EXACT_START_PAGES.map(([name, key]) => [name, key])),
    contained: CONTAINED_START_PAGES.map(([text, key]) => [text, key]),
    other: OTHER_START_PAGE[0],
  };
}

/** What the built chunks tell about one output file. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  imports: readonly string[];
  css: readonly string[];
}

/** The page chunk and its static imports with their styles, less what the main script already brings. */
export function startFiles(chunks: readonly BuiltChunk[], pageFile: string, mainFile: string): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (first: BuiltChunk): BuiltChunk[] => {
    const seen = new Map<string, BuiltChunk>();
    const walk = (c: BuiltChunk) => {
      if (seen.has(c.fileName)) return;
      seen.set(c.fileName, c);
      for (const i of c.imports) {
        const next = byName.get(i);
        if (next) walk(next);
      }
    };
    walk(first);
    return [...seen.values()];
  };
  const main = chunks.find((c) => c.fileName === mainFile);
  const page = chunks.find((c) => c.facadeModuleId === pageFile);
  if (!main || !page) return [];
  const loaded = new Set(closure(main).flatMap((c) => [c.fileName, ...c.css]));
  const files = closure(page).flatMap((c) => [c.fileName, ...c.css]);
  return [...new Set(files)].filter((f) => !loaded.has(f));
}

/**
 * The inline step: the start name as the first-page choice reads it, its files from the table, a
 * module preload for each script and a preload for each style sheet (the page's own import adds the
 * sheet later, in its usual place after the main styles). Without a usable id the contained page's
 * files are asked for anyway; the home page then loads its own.
 */
export function inlineStep(table: StartTable<number>, lists: number[][], names: string[]): string {
  return `(function (t, l, names) {
  var h = location.href, i = h.indexOf('#'), n = i < 0 ? '' : h.slice(i + 1);
  var k = Object.prototype.hasOwnProperty.call(t.exact, n) ? t.exact[n] : undefined;
  for (var j = 0; k === undefined && j < t.contained.length; j++) if (n.indexOf(t.contained[j][0]) >= 0) k = t.contained[j][1];
  var files = l[k === undefined ? t.other : k];
  for (var f = 0; f < files.length; f++) {
    var link = document.createElement('link'), href = './assets/' + names[files[f]];
    if (/\\.css$/.test(href)) { link.rel = 'preload'; link.setAttribute('as', 'style'); } else link.rel = 'modulepreload';
    link.setAttribute('crossorigin', '');
    link.setAttribute('href', href);
    document.head.appendChild(link);
  }
})(${JSON.stringify(table)}, ${JSON.stringify(lists)}, ${JSON.stringify(names)});`;
}

export function startPreload(root: string): Plugin {
  return {
    name: 'kivo-start-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || resolve(ctx.filename) !== resolve(root, 'index.html')) return html;
        const chunks: BuiltChunk[] = Object.values(ctx.bundle).flatMap((o) =>
          o.type === 'chunk' ? [{ fileName: o.fileName, facadeModuleId: o.facadeModuleId, imports: o.imports, css: [...(o.viteMetadata?.importedCss ?? [])] }] : [],
        );
        const lists: number[][] = [];
        const listOf = new Map<PageKey, number>();
        const names: string[] = [];
        const nameIndex = (file: string): number => {
          if (!file.startsWith('assets/')) throw new Error(`start preload: ${file} is not under assets/`);
          const name = file.slice('assets/'.length);
          if (!names.includes(name)) names.push(name);
          return names.indexOf(name);
        };
        const filesFor = (pageKey: PageKey): number => {
          const known = listOf.get(pageKey);
          if (known !== undefined) return known;
          const files = startFiles(chunks, resolve(root, PAGE_FILES[pageKey]), ctx.chunk!.fileName).map(nameIndex);
          lists.push(files);
          listOf.set(pageKey, lists.length - 1);
          return lists.length - 1;
        };
        const keys = startPageKeys();
        const table: StartTable<number> = {
          exact: Object.fromEntries(Object.entries(keys.exact).map(([name, key]) => [name, filesFor(key)])),
          contained: keys.contained.map(([text, key]) => [text, filesFor(key)]),
          other: filesFor(keys.other),
        };
        // First in the head: the links go out while the main script is still on its way.
        return html.replace('<head>', `<head>\n    <script>${inlineStep(table, lists, names)}</script>`);
      },
    },
  };
}
