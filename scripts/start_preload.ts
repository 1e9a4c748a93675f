// Build step: the start page's code and styles are asked for beside the main script, not after it
// has run. The build writes, from the first-page table and the page files, which files each start
// name's page needs, and index.html gets a small inline step that reads the start name, links the
// styles, preloads the scripts and starts that page's entry.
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
  /** The modules in it (a page its start entry imports is no longer the facade of its chunk). */
  modules?: readonly string[];
  imports: readonly string[];
  css: readonly string[];
}

const pageChunk = (chunks: readonly BuiltChunk[], pageFile: string) =>
  chunks.find((c) => c.facadeModuleId === pageFile) ?? chunks.find((c) => c.modules?.includes(pageFile));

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
  const page = pageChunk(chunks, pageFile);
  if (!main || !page) return [];
  const loaded = new Set(closure(main).flatMap((c) => [c.fileName, ...c.css]));
  const files = closure(page).flatMap((c) => [c.fileName, ...c.css]);
  return [...new Set(files)].filter((f) => !loaded.has(f));
}

/**
 * The start page's style sheets in the order its import would link them after the main styles: what a
 * chunk imports before its own, less the main script's.
 */
export function startStyles(chunks: readonly BuiltChunk[], pageFile: string, mainFile: string): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const styles: string[] = [];
  const walk = (c: BuiltChunk | undefined) => {
    if (!c || seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const i of c.imports) walk(byName.get(i));
    styles.push(...c.css);
  };
  walk(chunks.find((c) => c.fileName === mainFile));
  const main = new Set(styles);
  walk(pageChunk(chunks, pageFile));
  return [...new Set(styles)].filter((f) => !main.has(f));
}

/** What the inline step links besides the start page's files, by index into the names. */
export interface StartScripts {
  /** The main script's style sheets, linked first. */
  styles: number[];
  /** Each list's script: the start entry of its page (the main script with that page). */
  entries: number[];
}

/**
 * The inline step: the start name as the first-page choice reads it, its files from the table, the
 * main styles and then the page's as style sheets (in the order its import would add them), a module
 * preload for each script, and last the start page's entry script. A style sheet it links says when it
 * is in (data-start-style="in"), which the entry waits for. Without a usable id the contained page's
 * entry starts the module anyway; the home page then loads its own.
 */
export function inlineStep(table: StartTable<number>, lists: number[][], names: string[], start: StartScripts): string {
  return `(function (t, l, names, s) {
  var h = location.href, i = h.indexOf('#'), n = i < 0 ? '' : h.slice(i + 1);
  var k = Object.prototype.hasOwnProperty.call(t.exact, n) ? t.exact[n] : undefined;
  for (var j = 0; k === undefined && j < t.contained.length; j++) if (n.indexOf(t.contained[j][0]) >= 0) k = t.contained[j][1];
  var list = k === undefined ? t.other : k, files = s.styles.concat(l[list]);
  for (var f = 0; f < files.length; f++) {
    var link = document.createElement('link'), href = './assets/' + names[files[f]];
    if (/\\.css$/.test(href)) {
      link.rel = 'stylesheet';
      link.setAttribute('blocking', 'render');
      link.setAttribute('data-start-style', '');
      link.onload = link.onerror = function () { this.setAttribute('data-start-style', 'in'); };
    } else link.rel = 'modulepreload';
    link.setAttribute('crossorigin', '');
    link.setAttribute('href', href);
    document.head.appendChild(link);
  }
  var entry = document.createElement('script');
  entry.type = 'module';
  entry.setAttribute('crossorigin', '');
  entry.setAttribute('src', './assets/' + names[s.entries[list]]);
  document.head.appendChild(entry);
})(${JSON.stringify(table)}, ${JSON.stringify(lists)}, ${JSON.stringify(names)}, ${JSON.stringify(start)});`;
}

const ENTRY = 'kivo-start-page:';

/** The start entries' names and module ids: one for each page the first-page table can open. */
export function startEntries(): Record<string, string> {
  const keys = startPageKeys();
  const all = new Set([...Object.values(keys.exact), ...keys.contained.map(([, key]) => key), keys.other]);
  return Object.fromEntries([...all].map((key) => [`start-${key}`, ENTRY + key]));
}

/** A start entry: the start page's module and the module's start, which builds that page at once. */
export function startEntrySource(root: string, key: PageKey): string {
  const page = JSON.stringify(resolve(root, PAGE_FILES[key]));
  const start = JSON.stringify(resolve(root, 'src/app/start_module.tsx'));
  return `import page from ${page};
import { startModule, whenStartStylesIn } from ${start};
whenStartStylesIn().then(() => startModule({ key: ${JSON.stringify(key)}, page }));
`;
}

export function startPreload(root: string): Plugin {
  return {
    name: 'kivo-start-preload',
    apply: 'build',
    // Each start page gets an entry of its own beside the main script.
    options(options) {
      return { ...options, input: { ...(options.input as Record<string, string>), ...startEntries() } };
    },
    resolveId(id) {
      return id.startsWith(ENTRY) ? '\0' + id : undefined;
    },
    load(id) {
      if (!id.startsWith('\0' + ENTRY)) return undefined;
      return startEntrySource(root, id.slice(1 + ENTRY.length) as PageKey);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk || resolve(ctx.filename) !== resolve(root, 'index.html')) return html;
        const chunks: BuiltChunk[] = Object.values(ctx.bundle).flatMap((o) =>
          o.type === 'chunk' ? [{ fileName: o.fileName, facadeModuleId: o.facadeModuleId, modules: o.moduleIds, imports: o.imports, css: [...(o.viteMetadata?.importedCss ?? [])] }] : [],
        );
        const mainFile = ctx.chunk.fileName;
        const lists: number[][] = [];
        const entries: number[] = [];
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
          const pageFile = resolve(root, PAGE_FILES[pageKey]);
          const scripts = startFiles(chunks, pageFile, mainFile).filter((f) => !f.endsWith('.css'));
          lists.push([...scripts, ...startStyles(chunks, pageFile, mainFile)].map(nameIndex));
          const entry = chunks.find((c) => c.facadeModuleId === '\0' + ENTRY + pageKey);
          if (!entry) throw new Error(`start preload: no start entry for ${pageKey}`);
          entries.push(nameIndex(entry.fileName));
          listOf.set(pageKey, lists.length - 1);
          return lists.length - 1;
        };
        const keys = startPageKeys();
        const table: StartTable<number> = {
          exact: Object.fromEntries(Object.entries(keys.exact).map(([name, key]) => [name, filesFor(key)])),
          contained: keys.contained.map(([text, key]) => [text, filesFor(key)]),
          other: filesFor(keys.other),
        };
        // The inline step links the main styles and starts the start page's entry in place of the main script.
        const styles: number[] = [];
        let page = html.replace(/\s*<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">/g, (_tag, file: string) => {
          styles.push(nameIndex(file));
          return '';
        });
        const mainTag = `<script type="module" crossorigin src="./${mainFile}"></script>`;
        if (!page.includes(mainTag) || !styles.length) throw new Error('start preload: the main script or its styles are not where the build puts them');
        page = page.replace(new RegExp(`\\s*${mainTag.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}`), '');
        // First in the head: the links go out while the main script is still on its way.
        return page.replace('<head>', `<head>\n    <script>${inlineStep(table, lists, names, { styles, entries })}</script>`);
      },
    },
  };
}
