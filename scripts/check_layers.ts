// npm test's layer check: the import rules of .dependency-cruiser.cjs, and no import cycle
// between folders (module cycles are one of the rules; a folder cycle can hide between modules).
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { cruise, type ICruiseResult } from 'dependency-cruiser';

const require = createRequire(import.meta.url);
const TEST = /(^src\/test\/|\.test\.tsx?$)/;

/** Folder cycles among the non-test modules, each as "a -> b -> a". */
export function folderCycles(result: ICruiseResult): string[] {
  const edges = new Map<string, Set<string>>();
  for (const m of result.modules) {
    if (!m.source.startsWith('src/') || TEST.test(m.source)) continue;
    const from = dirname(m.source);
    for (const d of m.dependencies) {
      if (!d.resolved.startsWith('src/') || TEST.test(d.resolved)) continue;
      const to = dirname(d.resolved);
      if (to !== from) (edges.get(from) ?? edges.set(from, new Set()).get(from)!).add(to);
    }
  }
  // Tarjan's strongly connected components; a component of two or more folders is a cycle.
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const found: string[] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    if (low.get(v) === idx.get(v)) {
      const comp: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        comp.push(w);
      } while (w !== v);
      if (comp.length > 1) found.push([...comp.sort(), comp[0]].join(' -> '));
    }
  };
  for (const v of edges.keys()) if (!idx.has(v)) visit(v);
  return found;
}

/** Every broken rule and folder cycle under `root` (its src/), as lines to print. */
export async function checkLayers(root: string): Promise<string[]> {
  const config = require(resolve(import.meta.dirname, '../.dependency-cruiser.cjs'));
  const here = process.cwd();
  process.chdir(root);
  try {
    const options = { ...config.options, tsConfig: { fileName: resolve(import.meta.dirname, '../tsconfig.json') } };
    const { output } = await cruise(['src'], { ...options, ruleSet: { forbidden: config.forbidden }, validate: true, baseDir: root });
    const result = output as ICruiseResult;
    const broken = result.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
    return [...broken, ...folderCycles(result).map((c) => `folder cycle: ${c}`)];
  } finally {
    process.chdir(here);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = await checkLayers(resolve(import.meta.dirname, '..'));
  for (const p of problems) console.log(p);
  console.log(problems.length ? `layers: ${problems.length} problems` : 'layers: imports point downwards, no folder cycles');
  process.exit(problems.length ? 1 : 0);
}
