/*
 * Runs the layer check on the real module, which must give no problems, and on small made-up
 * source trees, nearly all of which break a rule on purpose. Each made-up tree is written to a
 * fresh temporary folder, passed to checkLayers as its root, and removed after the test through
 * the shared `root`. The rules come from the repository's own configuration, not from that folder,
 * so renaming a rule there means changing the patterns here.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers } from './check_layers';

/**
 * Remembers one folder only: a second tree() call in the same test would leave the first folder on
 * disk.
 */
let root: string | undefined;
afterEach(() => {
  // Runs after a failed test too; the test on the real module makes no tree, hence the check.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** A throw-away tree of modules: path -> source. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries(files)) {
    // Needed before each write, and recursive so that two files sharing a folder do not fail on
    // the second.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the layer check', () => {
  it('passes on the module as it is', async () => {
    expect(await checkLayers(resolve(import.meta.dirname, '..'))).toEqual([]);
  }, 60_000);

  // Patterns are anchored at the start, where checkLayers puts the rule's name. In the last row no
  // module cycle exists (one -> two, three -> four), so only the folder search can find it; it
  // sorts the folders and repeats the first, giving a -> b -> a.
  it.each<[string, Record<string, string>, RegExp]>([
    ['a toolkit stand-in importing a feature', { 'src/platform/toast.ts': "import { x } from '../community/model/x';\nexport const t = x;\n", 'src/community/model/x.ts': 'export const x = 1;\n' }, /^platform: src\/platform\/toast\.ts -> src\/community\/model\/x\.ts$/],
    ['a shared view importing a feature', { 'src/utils/sheet/a.ts': "import { x } from '../../home/model/x';\nexport const a = x;\n", 'src/home/model/x.ts': 'export const x = 1;\n' }, /^utils: /],
    ['one feature importing another', { 'src/tools/page/p.ts': "import { x } from '../../community/model/x';\nexport const p = x;\n", 'src/community/model/x.ts': 'export const x = 1;\n' }, /^feature-stays-in-itself: /],
    ['a model importing its own widget', { 'src/home/model/m.ts': "import { w } from '../widget/w';\nexport const m = w;\n", 'src/home/widget/w.ts': 'export const w = 1;\n' }, /^feature-roles: /],
    ['a model sending requests', { 'src/tools/model/m.ts': "import { n } from '../network/n';\nexport const m = n;\n", 'src/tools/network/n.ts': 'export const n = 1;\n' }, /^models-below-requests: /],
    ['the HTTP road importing the host channels', { 'src/networks/n.ts': "import { c } from '../channel/c';\nexport const n = c;\n", 'src/channel/c.ts': 'export const c = 1;\n' }, /^networks: src\/networks\/n\.ts -> src\/channel\/c\.ts$/],
    ['a widget importing a page', { 'src/community/widget/w.ts': "import { p } from '../page/p';\nexport const w = p;\n", 'src/community/page/p.ts': 'export const p = 1;\n' }, /^widgets-below-pages: /],
    ['module code importing the API stand-in', { 'src/tools/model/m.ts': "import { s } from '../../../server/s';\nexport const m = s;\n", 'server/s.ts': 'export const s = 1;\n' }, /^module-leaves-the-stand-ins-alone: /],
    ['two modules importing each other', { 'src/home/model/a.ts': "import { b } from './b';\nexport const a = 1;\nexport const ab = b;\n", 'src/home/model/b.ts': "import { a } from './a';\nexport const b = a;\n" }, /^no-circular: /],
    ['the app reaching past a public face', { 'src/app/route_table.ts': "import { p } from '../home/page/p';\nexport const r = p;\n", 'src/home/page/p.ts': 'export const p = 1;\n' }, /^app-uses-public-faces: /],
    [
      'two folders importing each other',
      { 'src/utils/a/one.ts': "import { two } from '../b/two';\nexport const one = two;\n", 'src/utils/b/two.ts': 'export const two = 2;\n', 'src/utils/b/three.ts': "import { four } from '../a/four';\nexport const three = four;\n", 'src/utils/a/four.ts': 'export const four = 4;\n' },
      /^folder cycle: src\/utils\/a -> src\/utils\/b -> src\/utils\/a$/,
    ],
  ])('fails on %s', async (_what, files, problem) => {
    const problems = await checkLayers(tree(files));
    // One matching line is enough: a tree may break further rules as well.
    expect(problems.some((p) => problem.test(p))).toBe(true);
  });

  it('lets tests reach anywhere', async () => {
    // The same import as the first failing row; only the .test.ts ending differs.
    expect(await checkLayers(tree({ 'src/platform/toast.test.ts': "import { x } from '../community/model/x';\nexport const t = x;\n", 'src/community/model/x.ts': 'export const x = 1;\n' }))).toEqual([]);
  });
});
