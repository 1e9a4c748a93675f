import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_FILES } from '../src/app/page_files';
import { startFiles, startPageKeys, inlineStep, type BuiltChunk, type StartTable } from './start_preload';

const ROOT = resolve(import.meta.dirname, '..');

describe("the start page's files", () => {
  it('has a page file for every page the first-page table can open', () => {
    const keys = startPageKeys();
    const all = [...Object.values(keys.exact), ...keys.contained.map(([, k]) => k), keys.other];
    expect(all.filter((key) => !existsSync(resolve(ROOT, PAGE_FILES[key])))).toEqual([]);
  });

  const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null): BuiltChunk => ({ fileName, imports, css, facadeModuleId });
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
    expect(startFiles(chunks, page, 'assets/main.js')).toEqual(files);
  });
});

describe('the inline step in index.html', () => {
  const table: StartTable<number> = { exact: { home_page: 0, communityPage: 1 }, contained: [['heartsDynamic', 2], ['communityComment', 3]], other: 0 };
  const lists = [[0, 1], [2], [3, 1], []];
  const names = ['home.js', 'home.css', 'community.js', 'member.js'];

  afterEach(() => {
    for (const l of document.head.querySelectorAll('link')) l.remove();
    history.replaceState(null, '', '/');
  });

  it.each<[string, string[]]>([
    ['', ['modulepreload ./assets/home.js', 'preload ./assets/home.css']],
    ['#communityPage', ['modulepreload ./assets/community.js']],
    ['#communityPageX', ['modulepreload ./assets/home.js', 'preload ./assets/home.css']],
    ['#heartsDynamic?uid=7&communityComment', ['modulepreload ./assets/member.js', 'preload ./assets/home.css']],
    ['#communityComment?id=12', []],
    ['#toString', ['modulepreload ./assets/home.js', 'preload ./assets/home.css']],
  ])('start name %j asks for %j', (fragment, links) => {
    history.replaceState(null, '', '/index.html' + fragment);
    new Function(inlineStep(table, lists, names))();
    const made = [...document.head.querySelectorAll('link')];
    expect(made.map((l) => `${l.rel} ${l.getAttribute('href')}`)).toEqual(links);
    for (const l of made) expect(l.getAttribute('crossorigin')).toBe('');
    expect(made.filter((l) => l.rel === 'preload').every((l) => l.getAttribute('as') === 'style')).toBe(true);
  });
});
