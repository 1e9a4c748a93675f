// The README's tables against the code they describe: a newcomer reads the README, not the code.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTAINED_START_PAGES, EXACT_START_PAGES, OTHER_START_PAGE } from '../src/app/start_pages';

const README = readFileSync(resolve(import.meta.dirname, '../README.md'), 'utf8');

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

  it('lists every start name with the first page it opens, in the order the first-page table tries them', () => {
    const rows = readmeTable('Start names');
    // Names in backticks, the example start name (it has a query) apart.
    const listed = rows.map(([name, page]) => [code(name).filter((c) => !c.includes('?')), code(page)]);
    expect(listed).toEqual([
      ...EXACT_START_PAGES.map(([name, , route]) => [[name], [route]]),
      ...CONTAINED_START_PAGES.map(([text, , route, key]) => [[text, key], [route]]),
      [[], [OTHER_START_PAGE[1]]],
    ]);
    const examples = rows.slice(EXACT_START_PAGES.length, -1).map(([name]) => code(name).find((c) => c.includes('?')));
    expect(examples).toHaveLength(CONTAINED_START_PAGES.length);
    CONTAINED_START_PAGES.forEach(([text, , , key], i) => expect(examples[i]).toMatch(new RegExp(`^${text}\\?${key}=\\d+$`)));
  });
});
