// Build step: the chunks a start page arrives in. Left to itself the bundler cuts one chunk for each
// set of pages that share a module, and a start page came in 25 to 47 files, several rounds of
// HTTP/1.1's six connections. Here a module that start pages need goes, by which of them need it,
// to the main script's chunk (the main script's own imports, and what start pages of more than one
// feature need), to its feature's start chunk (two or more start pages of one feature) or to the
// start chunk of the one start page that needs it. What the simulated host's page shares with the
// main script (the settings) is a chunk of its own, so that the host page never runs the module's
// code. Modules no start page needs keep the bundler's own cut.
import { resolve } from 'node:path';
import { PAGE_FILES } from '../src/app/page_files.ts';
import { startPageKeys } from './start_preload.ts';

/** What the bundler tells of the module graph while it groups the modules. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

export interface StartChunkInputs {
  /** The module's page (its index.html). */
  main: string;
  /** The other pages built beside it (the simulated host's). */
  others: readonly string[];
  /** Each start page's module by the name its start chunk takes. */
  startPages: ReadonlyMap<string, string>;
  /** The feature a page belongs to (its folder under src/). */
  featureOf(file: string): string;
}

/** A chunk and its place in the order the bundler fills them (0 first). */
export interface StartChunk {
  name: string;
  order: number;
}

// A chunk takes the modules its own import in with it, but not those an earlier chunk has taken: the
// settings first, then the main script's chunk, the feature start chunks and last the start chunks of
// one page.
const SETTINGS: StartChunk = { name: 'settings', order: 0 };
const MAIN: StartChunk = { name: 'main-shared', order: 1 };
const featureChunk = (feature: string): StartChunk => ({ name: `${feature}-start`, order: 2 });
const pageChunk = (page: string): StartChunk => ({ name: `${page}-start`, order: 3 });
const ORDERS = 4;

function closure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>();
  const walk = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next);
  };
  walk(from);
  return seen;
}

/** The chunk of every module start pages need; undefined: the bundler's own cut. */
export function startChunkOf(graph: ModuleGraph, inputs: StartChunkInputs): (id: string) => StartChunk | undefined {
  const main = closure(graph, inputs.main);
  // A module the other pages import would make them load (and run) the main script's chunk.
  const others = new Set(inputs.others.flatMap((o) => [...closure(graph, o)]));
  const needs = new Map<string, string[]>();
  for (const [page, file] of inputs.startPages) {
    for (const id of closure(graph, file)) {
      // The page module itself stays the chunk its loader asks for.
      if (id === file || main.has(id)) continue;
      needs.set(id, [...(needs.get(id) ?? []), page]);
    }
  }
  const feature = new Map([...inputs.startPages].map(([page, file]) => [page, inputs.featureOf(file)]));
  // The main script's own module (it starts the module as it runs) stays its entry chunk: a start
  // entry shares everything below it and starts the module itself.
  const own = new Set(graph.getModuleInfo(inputs.main)?.importedIds ?? []);
  return (id) => {
    // The page's own entry chunk stays what the page asks for.
    if (id === inputs.main) return undefined;
    if (others.has(id)) return main.has(id) ? SETTINGS : undefined;
    if (own.has(id)) return undefined;
    if (main.has(id)) return MAIN;
    const pages = needs.get(id);
    if (!pages) return undefined;
    const features = new Set(pages.map((p) => feature.get(p)!));
    if (features.size > 1) return MAIN;
    return pages.length > 1 ? featureChunk([...features][0]) : pageChunk(pages[0]);
  };
}

/** The page modules the first-page table can open, by their file's name. */
export function startPageFiles(root: string): Map<string, string> {
  const keys = startPageKeys();
  const files = new Map<string, string>();
  for (const key of new Set([...Object.values(keys.exact), ...keys.contained.map(([, k]) => k), keys.other])) {
    const file = resolve(root, PAGE_FILES[key]);
    files.set(file.replace(/^.*[\\/]/, '').replace(/\.tsx?$/, ''), file);
  }
  return files;
}

/** The bundler's code-splitting setting that cuts the chunks as above. */
export function startChunks(root: string) {
  let chunkOf: ((id: string) => StartChunk | undefined) | undefined;
  const chunkFor = (id: string, graph: ModuleGraph) => {
    chunkOf ??= startChunkOf(graph, {
      main: resolve(root, 'index.html'),
      others: [resolve(root, 'host/index.html')],
      startPages: startPageFiles(root),
      featureOf: (file) => /[\\/]src[\\/]([^\\/]+)[\\/]/.exec(file)?.[1] ?? '',
    });
    return chunkOf(id);
  };
  return {
    groups: Array.from({ length: ORDERS }, (_, order) => ({
      debugName: `start chunks ${order + 1}`,
      priority: ORDERS - order,
      name: (id: string, graph: ModuleGraph) => {
        const chunk = chunkFor(id, graph);
        return chunk?.order === order ? chunk.name : null;
      },
    })),
  };
}
