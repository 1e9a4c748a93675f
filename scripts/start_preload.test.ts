/*
 * Checks which files the build step picks for a start page, and the inline step that links them.
 * The first group compares the page tables with the files on disk and runs the chunk walks over a
 * small hand-made import graph. The second builds the inline step's text from small index tables,
 * runs it in the test document and reads back what it added to the head. That head and the address
 * are shared state, so the second group puts both back after each test.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_FILES } from '../src/app/page_files';
import { startEntries, startEntrySource, startFiles, startPageKeys, startStyles, inlineStep, type BuiltChunk, type StartTable } from './start_preload';

const ROOT = resolve(import.meta.dirname, '..');

describe("the start page's files", () => {
  it('has a page file for every page the first-page table can open', () => {
    const keys = startPageKeys();
    const all = [...Object.values(keys.exact), ...keys.contained.map(([, k]) => k), keys.other];
    // Comparing the missing keys with an empty list makes a failure name the pages that have no
    // file.
    expect(all.filter((key) => !existsSync(resolve(ROOT, PAGE_FILES[key])))).toEqual([]);
  });

  const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null): BuiltChunk => ({ fileName, imports, css, facadeModuleId });
  // The main script brings main.js, main.css, framework.js and config.js, so none of these may
  // appear in a page's list. list.js names main.css again and http.js is reached by two ways,
  // which tests the filtering and the removal of duplicates.
  const chunks = [
    chunk('assets/main.js', ['assets/framework.js', 'assets/config.js'], ['assets/main.css']),
    chunk('assets/framework.js'),
    chunk('assets/config.js'),
    chunk('assets/page.js', ['assets/config.js', 'assets/list.js', 'assets/http.js'], ['assets/page.css'], '/src/page.tsx'),
    chunk('assets/list.js', ['assets/framework.js', 'assets/http.js'], ['assets/list.css', 'assets/main.css']),
    chunk('assets/http.js'),
    chunk('assets/later.js', ['assets/list.js'], [], '/src/later.tsx'),
  ];

  it.each<[string, string, string[]]>([
    ['the page, its imports through every level and their styles, less the main script’s', '/src/page.tsx', ['assets/page.js', 'assets/page.css', 'assets/list.js', 'assets/list.css', 'assets/http.js']],
    ['a page built on shared pieces only', '/src/later.tsx', ['assets/later.js', 'assets/list.js', 'assets/list.css', 'assets/http.js']],
    ['a module that is no chunk of its own', '/src/inlined.tsx', []],
  ])('%s', (_what, page, files) => {
    // For page.tsx the walk meets page, config, list, framework and http in that order; taking out
    // what main loads leaves the five expected files.
    expect(startFiles(chunks, page, 'assets/main.js')).toEqual(files);
  });

  it('finds a page its start entry imports, which is then no facade of its chunk', () => {
    // The page chunk at index 3 is replaced by one whose facade is null, so it can be found only
    // through its modules list.
    const inlined = [...chunks.slice(0, 3), { ...chunk('assets/page.js', ['assets/list.js'], ['assets/page.css']), modules: ['/src/x.tsx', '/src/page.tsx'] }, ...chunks.slice(4)];
    expect(startFiles(inlined, '/src/page.tsx', 'assets/main.js')).toEqual(['assets/page.js', 'assets/page.css', 'assets/list.js', 'assets/list.css', 'assets/http.js']);
  });

  it.each<[string, string, string[]]>([
    ['what a chunk imports before its own, less the main styles', '/src/page.tsx', ['assets/list.css', 'assets/page.css']],
    ['a page with no styles of its own', '/src/later.tsx', ['assets/list.css']],
  ])('the styles in the order an import links them: %s', (_what, page, styles) => {
    // Here a chunk's styles come after those of its imports, so list.css precedes page.css, while
    // startFiles puts page.css first. The order matters because later sheets win the cascade.
    expect(startStyles(chunks, page, 'assets/main.js')).toEqual(styles);
  });

  it("has one start entry for each page the table can open, which starts the module with that page's module", () => {
    const entries = startEntries();
    const keys = startPageKeys();
    // Several start names may open one page, and the set reduces them to the single entry that
    // page gets.
    const all = new Set([...Object.values(keys.exact), ...keys.contained.map(([, k]) => k), keys.other]);
    expect(Object.keys(entries).sort()).toEqual([...all].map((k) => `start-${k}`).sort());
    const source = startEntrySource(ROOT, 'questionDetailPage');
    expect(source).toContain(`import page from ${JSON.stringify(resolve(ROOT, PAGE_FILES.questionDetailPage))}`);
    expect(source).toContain(`startModule({ key: "questionDetailPage", page })`);
  });
});

describe('the inline step in index.html', () => {
  const table: StartTable<number> = { exact: { home_page: 0, communityPage: 1 }, contained: [['heartsDynamic', 2], ['communityComment', 3]], other: 0 };
  // Each number is an index into names, and the table's values are indexes into this array:
  // communityPage gives 1, then [2], then community.js. The last list is empty, for a page that
  // needs nothing beyond the main script's files.
  const lists = [[0, 1], [2], [3, 1], []];
  const names = ['home.js', 'home.css', 'community.js', 'member.js', 'main.css', 'start-home.js', 'start-community.js', 'start-member.js', 'start-comment.js'];
  // The entries run parallel to the lists, so list 2 starts with names[7], start-member.js.
  const start = { styles: [4], entries: [5, 6, 7, 8] };

  afterEach(() => {
    for (const l of document.head.querySelectorAll('link, script')) l.remove();
    history.replaceState(null, '', '/');
  });

  // An exact name must match whole, so communityPageX falls to the other page. With two contained
  // texts the earlier table row wins, which gives the hearts page. An inherited property such as
  // toString must not count as an exact name.
  it.each<[string, string[]]>([
    ['', ['stylesheet ./assets/main.css', 'modulepreload ./assets/home.js', 'stylesheet ./assets/home.css', 'script ./assets/start-home.js']],
    ['#communityPage', ['stylesheet ./assets/main.css', 'modulepreload ./assets/community.js', 'script ./assets/start-community.js']],
    ['#communityPageX', ['stylesheet ./assets/main.css', 'modulepreload ./assets/home.js', 'stylesheet ./assets/home.css', 'script ./assets/start-home.js']],
    ['#heartsDynamic?uid=7&communityComment', ['stylesheet ./assets/main.css', 'modulepreload ./assets/member.js', 'stylesheet ./assets/home.css', 'script ./assets/start-member.js']],
    ['#communityComment?id=12', ['stylesheet ./assets/main.css', 'script ./assets/start-comment.js']],
    ['#toString', ['stylesheet ./assets/main.css', 'modulepreload ./assets/home.js', 'stylesheet ./assets/home.css', 'script ./assets/start-home.js']],
  ])('start name %j links %j', (fragment, made) => {
    // The address has to be set first, because the step reads location.href as soon as it runs.
    history.replaceState(null, '', '/index.html' + fragment);
    new Function(inlineStep(table, lists, names, start))();
    const added = [...document.head.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link, script')];
    expect(added.map((e) => (e instanceof HTMLLinkElement ? `${e.rel} ${e.getAttribute('href')}` : `script ${e.getAttribute('src')}`))).toEqual(made);
    for (const e of added) expect(e.getAttribute('crossorigin')).toBe('');
    expect(added.filter((e) => e instanceof HTMLScriptElement).every((e) => (e as HTMLScriptElement).type === 'module')).toBe(true);
    const sheets = added.filter((e): e is HTMLLinkElement => e instanceof HTMLLinkElement && e.rel === 'stylesheet');
    expect(sheets.every((l) => l.getAttribute('data-start-style') === '' && l.getAttribute('blocking') === 'render')).toBe(true);
  });

  it('marks a style sheet in once it has loaded or failed', () => {
    new Function(inlineStep(table, lists, names, start))();
    // With an empty start name the sheets are main.css and then home.css, in the order they were
    // linked.
    const [main, page] = [...document.head.querySelectorAll('link[rel="stylesheet"]')];
    // The events are dispatched by hand, so the test depends on no real loading. A failed sheet
    // must count as in too, or the entry would wait for it forever.
    main.dispatchEvent(new Event('load'));
    page.dispatchEvent(new Event('error'));
    expect([main, page].map((l) => l.getAttribute('data-start-style'))).toEqual(['in', 'in']);
  });
});
