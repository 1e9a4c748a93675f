// The README's tables against the code they describe: a newcomer reads the README, not the code.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { configureRouters, RouteRouter, type RouteHandler } from '../src/app/route_table';
import { PAGE_FILES, type PageKey } from '../src/app/page_files';
import { CONTAINED_START_PAGES, EXACT_START_PAGES, OTHER_START_PAGE } from '../src/app/start_pages';

const ROOT = resolve(import.meta.dirname, '..');
const README = readFileSync(resolve(ROOT, 'README.md'), 'utf8');

/** The route table as the module builds it, and its route names in the order it defines them. */
const ROUTER = new RouteRouter();
const TABLE_ROUTES: string[] = [];
const define = ROUTER.define.bind(ROUTER);
ROUTER.define = (name: string, handler: RouteHandler) => {
  TABLE_ROUTES.push(name);
  define(name, handler);
};
configureRouters(ROUTER);

/** The body rows of the first table under the heading (of any level) with this text, as cells. */
function readmeTable(heading: string, text = README): string[][] {
  const lines = text.split('\n');
  const at = lines.findIndex((l) => /^#+ /.test(l) && l.replace(/^#+ /, '').trim() === heading);
  if (at < 0) throw new Error(`README: no heading "${heading}"`);
  const next = lines.findIndex((l, i) => i > at && /^#+ /.test(l));
  const section = lines.slice(at + 1, next < 0 ? undefined : next);
  const first = section.findIndex((l) => l.startsWith('|'));
  if (first < 0) throw new Error(`README: no table under "${heading}"`);
  const end = section.findIndex((l, i) => i > first && !l.startsWith('|'));
  const rows = section.slice(first, end < 0 ? undefined : end).map((l) =>
    l
      .replace(/^\||\|$/g, '')
      .split('|')
      .map((c) => c.trim()),
  );
  // The header row and the separator row.
  return rows.slice(2);
}

/** The texts in backticks of a cell. */
const code = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);

describe('the README', () => {
  it('reads tables under a heading, and only the first one', () => {
    const text = '# A\n\n| x | y |\n| --- | --- |\n| `1` | one |\n| 2 | two |\n\n| z |\n| --- |\n| 3 |\n\n## B\n\n| w |\n| --- |\n| 4 |\n';
    expect(readmeTable('A', text)).toEqual([
      ['`1`', 'one'],
      ['2', 'two'],
    ]);
    expect(readmeTable('B', text)).toEqual([['4']]);
    expect(() => readmeTable('C', text)).toThrow(/no heading "C"/);
  });

  it('lists every route of the route table with its page file, and every start name in the row of the route it opens', () => {
    const rows = readmeTable('Routes and start names');
    const row = (route: string) => rows.find(([name]) => code(name)[0] === route);
    const file = (key: PageKey) => PAGE_FILES[key];

    expect(rows.map(([name]) => code(name)[0])).toEqual(TABLE_ROUTES);
    for (const [route, , page] of rows) expect(code(page), route).toEqual([file(ROUTER.resolve(code(route)[0]).pageKey)]);

    // A start name's row: its route's, and the page it opens is that row's page file.
    const startNames = (cell: string) => code(cell).filter((c) => !c.includes('?'));
    for (const [name, key, route] of EXACT_START_PAGES) {
      expect(startNames(row(route)?.[1] ?? ''), name).toEqual([name]);
      expect(code(row(route)?.[2] ?? ''), name).toEqual([file(key)]);
    }
    for (const [text, key, route, param] of CONTAINED_START_PAGES) {
      const cell = row(route)?.[1] ?? '';
      expect(startNames(cell), text).toEqual([text, param]);
      expect(code(cell).find((c) => c.includes('?')), text).toMatch(new RegExp(`^${text}\\?${param}=\\d+$`));
      expect(code(row(route)?.[2] ?? ''), text).toEqual([file(key)]);
    }
    const [otherKey, otherRoute] = OTHER_START_PAGE;
    expect(row(otherRoute)?.[1]).toContain('any other name');
    expect(code(row(otherRoute)?.[2] ?? '')).toEqual([file(otherKey)]);
    const named = new Set<string>([...EXACT_START_PAGES.map(([name]) => name), ...CONTAINED_START_PAGES.flatMap(([text, , , param]) => [text, param])]);
    expect(rows.flatMap(([, cell]) => startNames(cell)).filter((c) => !named.has(c))).toEqual([]);
  });

  it('gives the contained start names in the order the first-page table tries them', () => {
    const section = README.slice(README.indexOf('### Routes and start names'));
    const sentence = /Exact start names are matched first;[^\n]*\n[^\n]*/.exec(section)?.[0] ?? '';
    expect(code(sentence)).toEqual(CONTAINED_START_PAGES.map(([text]) => text));
  });
});
