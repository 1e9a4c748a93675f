/*
 * Checks how modules are assigned to named chunks, first on a small invented import graph and then
 * on the project's real page table. The graph is handed to startChunkOf once, and the function it
 * returns is asked about one module after another. A result of undefined means the module is left
 * to the bundler's own cut. The last test reads no graph: it only checks which files
 * startPageFiles finds.
 */
import { relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startChunkOf, startPageFiles, type ModuleGraph } from './start_chunks';

const ROOT = resolve(import.meta.dirname, '..');

/** A module graph from "module: its imports" lines. */
function graphOf(edges: Record<string, string[]>): ModuleGraph {
  // An id without an entry counts as a module with no imports, so leaves such as config.ts need no
  // line of their own.
  return { getModuleInfo: (id) => (id in edges ? { importedIds: edges[id] } : { importedIds: [] }) };
}

describe('the chunks a start page arrives in', () => {
  // reply_page.tsx is in the graph but is not given as a start page, so its imports must not
  // influence any chunk.
  const graph = graphOf({
    'index.html': ['main.tsx', 'preload-polyfill'],
    'host.html': ['host.ts', 'preload-polyfill'],
    'host.ts': ['config.ts'],
    'main.tsx': ['framework', 'config.ts', 'route_table'],
    route_table: ['community_model'],
    'question_page.tsx': ['question_widget', 'thread', 'http', 'community_model'],
    'comment_page.tsx': ['thread', 'http', 'comment_widget'],
    'goods_page.tsx': ['http', 'goods_widget'],
    'reply_page.tsx': ['question_widget', 'reply_widget'],
    http: ['json'],
    thread: ['paging'],
  });
  const chunkOf = startChunkOf(graph, {
    main: 'index.html',
    others: ['host.html'],
    startPages: new Map([
      ['question_page', 'question_page.tsx'],
      ['comment_page', 'comment_page.tsx'],
      ['goods_page', 'goods_page.tsx'],
    ]),
    // Puts the goods page in another feature than the other two: http, needed by all three, goes
    // to main-shared, while thread, needed by question and comment only, goes to community-start.
    featureOf: (file) => (file.startsWith('goods') ? 'tools' : 'community'),
  });

  it.each<[string, string, string | undefined]>([
    ['the page asks for its entry chunk as built', 'index.html', undefined],
    ['what the host page shares with it is the settings chunk', 'config.ts', 'settings'],
    ['the polyfill both pages load is in it too', 'preload-polyfill', 'settings'],
    ['the host page alone keeps its cut', 'host.ts', undefined],
    ['the main script itself stays its entry chunk', 'main.tsx', undefined],
    ['its imports go together', 'route_table', 'main-shared'],
    ['a model the main script imports stays with it, though a start page needs it', 'community_model', 'main-shared'],
    ['start pages of two features need it', 'http', 'main-shared'],
    ['and what it imports', 'json', 'main-shared'],
    ['two start pages of one feature need it', 'thread', 'community-start'],
    ['and what it imports', 'paging', 'community-start'],
    ['one start page needs it, whatever other pages do', 'question_widget', 'question_page-start'],
    ['one start page of another feature', 'goods_widget', 'goods_page-start'],
    ['a start page is the chunk its loader asks for', 'question_page.tsx', undefined],
    ['no start page needs it', 'reply_widget', undefined],
    ['nor this page', 'reply_page.tsx', undefined],
  ])('%s: %s', (_why, id, chunk) => {
    // Compares the name only; the order in which chunks are filled is not covered here.
    expect(chunkOf(id)?.name).toBe(chunk);
  });

  // Keys are file names without extension. A missing page fails the test too, since relative
  // throws on undefined.
  it('finds every start page of the first-page table by the name of its file', () => {
    const files = startPageFiles(ROOT);
    expect(relative(ROOT, files.get('home_page')!)).toBe('src/home/page/home_page.tsx');
    expect(relative(ROOT, files.get('question_detail_page')!)).toBe('src/community/page/question_detail_page.tsx');
    expect(relative(ROOT, files.get('auto_dispatch_page')!)).toBe('src/tools/page/auto_dispatch_page.tsx');
    expect(files.has('photo_preview')).toBe(false);
  });
});
