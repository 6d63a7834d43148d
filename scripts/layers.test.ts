/*
 * Exercises the import, export, global and cycle checks of layers.mjs with small hand-written
 * inputs. Most cases hand a check source text as a string, while the tests of checkImportCycles
 * write a package tree into a temporary directory and pass its root. Null or an empty list means
 * no problem was found. Messages are matched by a fragment in the table-driven cases and in full
 * in the tests of unused exports, view imports and cycles.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  checkImport,
  checkImportCycles,
  dynamicImportsOf,
  exportedNames,
  hookHeldDisposables,
  importCycles,
  importedNames,
  importsOf,
  ownedGlobalUse,
  singletonReads,
  unusedExports,
  viewImportsOf,
} from './layers.mjs';

/**
 * Supplies the subpaths each package exports, which is why "mock_services/ports" passes while a
 * deep path into platform is refused even though platform is declared.
 */
const exportsOf = (name: string) => (name === 'mock_services' ? ['.', './ports'] : ['.']);

describe('layer check', () => {
  it.each([
    ['pv_networking', 'platform', ['platform'], null],
    ['pv_networking', './local.ts', [], null],
    ['pv_networking', 'react', [], null],
    ['platform', 'pv_networking', ['pv_networking'], 'higher layer'],
    ['pv_networking', 'platform', [], 'does not list'],
    ['ov_course_package', 'penvora', ['penvora'], 'feature package'],
    ['pv_uikit', 'platform/src/bridge/host_bridge.ts', ['platform'], 'does not export'],
    ['dev_host', 'mock_services/ports', ['mock_services'], null],
    ['platform', 'platform', ['platform'], 'own package'],
  ])('%s importing %s', (from, specifier, declared, expected) => {
    // Declaring a dependency is not enough: platform importing pv_networking lists it and still
    // fails as a higher layer, while pv_networking importing platform fails only because its list
    // is empty. Relative paths and react pass with nothing declared.
    const problem = checkImport(from, specifier, new Set(declared), exportsOf);
    // The null case needs its own assertion, since toContain works on a string; matching a
    // fragment leaves the rest of the wording free to change.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });

  it('finds static, type-only, re-export and dynamic imports', () => {
    const src = `import a from 'x';\nimport type { B } from "y";\nexport { c } from 'z';\nconst d = await import('w');\nimport 'side';`;
    // The result follows the order of the text, not the kind of import: the side-effect import
    // comes last, after the dynamic one.
    expect(importsOf(src)).toEqual(['x', 'y', 'z', 'w', 'side']);
  });

  it('reads the names an entry exports and the names a file takes from a specifier', () => {
    const entry = `export { a, type B, c as d } from './x.ts';\nexport type { E } from './y.ts';\nexport const f = 1;`;
    // For an export the name after "as" counts, so `c as d` yields "d".
    expect([...exportedNames(entry)]).toEqual(['a', 'B', 'd', 'E', 'f']);
    const user = `import { a, type B } from 'pkg';\nimport type { E as Local } from 'pkg';\nimport { z } from 'pkg/dev';`;
    // For an import the name before "as" counts, so `E as Local` yields "E", the name that can be
    // compared with what the entry exports.
    expect([...importedNames(user, 'pkg')]).toEqual(['a', 'B', 'E']);
    // The specifier must match exactly: "pkg" does not pick up z, and "pkg/dev" picks up nothing
    // else.
    expect([...importedNames(user, 'pkg/dev')]).toEqual(['z']);
    // A dynamic import hands over the whole module, so no single name can be told and "*" is
    // returned.
    expect([...importedNames(`const m = await import('pkg');`, 'pkg')]).toEqual(['*']);
  });

  it('flags an export that only its own package uses, and nothing once another package or a test takes it', () => {
    const entries = new Map([['pkg', new Set(['used', 'own', 'tested'])]]);
    // Each pair is the package a source belongs to and its text; null marks a source outside the
    // packages, here a test.
    const users: Array<[string | null, string]> = [
      ['pkg', `import { own } from 'pkg';`],
      ['other', `import { used } from 'pkg';`],
      [null, `import { tested } from 'pkg';`],
    ];
    const own = 'pkg: exports "own", which nothing outside it uses';
    expect(unusedExports(entries, users)).toEqual([own]);
    // Without the null entry nobody takes "tested", so it joins "own" in the report.
    expect(unusedExports(entries, users.slice(0, 2))).toEqual([
      own,
      'pkg: exports "tested", which nothing outside it uses',
    ]);
    // The one source left belongs to pkg itself and does not count as a use, so all three names
    // are reported.
    expect(unusedExports(entries, [users[0]!])).toHaveLength(3);
  });

  it.each([
    ['pv_uikit', 'a.ts', 'window.ParolvaneHost?.postMessage(t)', 'ParolvaneHost'],
    ['ov_course_package', 'b.tsx', 'w.webkit.messageHandlers.x', 'messageHandlers'],
    ['platform', 'host_transport.ts', 'window.__parolvaneBridge = x', null],
    ['dev_host', 'd.ts', 'win.ParolvaneHost = host', null],
    ['pv_uikit', 'a.test.ts', 'window.ParolvaneHost', null],
    ['pv_uikit', 'pag.tsx', 'await (await globalThis.fetch(src)).arrayBuffer()', 'fetch'],
    ['pv_audioplayer', 'c.ts', 'window .fetch(url)', 'fetch'],
    ['pv_networking', 'f.ts', 'globalThis.fetch(url)', null],
    ['pv_loquen', 'v.ts', 'window.setTimeout(tick, 5)', 'setTimeout'],
    ['ov_course_package', 's.ts', 'self.requestAnimationFrame(draw)', 'requestAnimationFrame'],
    ['platform', 'clock.ts', 'globalThis.setTimeout(f, 1)', null],
    ['penvora', 'k.ts', 'window.localStorage.getItem(k)', 'localStorage'],
    ['pv_uikit', 'o.ts', 'options.fetch(x); myWindow.setTimeout', null],
  ])('%s %s: a global only its owners reach', (pkg, file, source, expected) => {
    // The verdict depends on who reaches for the global: `globalThis.fetch(url)` passes in
    // pv_networking and fails in pv_uikit. The receiver counts too: `window .fetch` is caught
    // despite the space, while `options.fetch` and `myWindow.setTimeout` are left alone.
    const problem = ownedGlobalUse(pkg, file, source);
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toContain(expected);
  });

  it.each([
    ['const [tabs] = useState(() => new TabController(2));', ['TabController with useState']],
    ['const vm = useMemo(() => new ChatViewModel(a), [a]);', ['ChatViewModel with useMemo']],
    ['const s = useRef(new ValueNotifier(0)).current;', ['ValueNotifier with useRef']],
    ['const o = useRef(new OverlayStack()).current;', ['OverlayStack with useRef']],
    ['const tabs = useViewModel(() => new TabController(2));', []],
    ['const seen = useRef(new Set<string>());', []],
    ['const [nav] = useState(() => new Navigator(opts));', []],
  ])('a disposable held by a React hook: %s', (source, expected) => {
    // Both the class and the hook matter: TabController is reported under useState but not under
    // useViewModel, and a Set in useRef is fine.
    const problems = hookHeldDisposables('page.tsx', source);
    // The loop below visits only the expected entries, so this length check is what catches an
    // extra report, and it is the whole assertion when none is expected.
    expect(problems).toHaveLength(expected.length);
    for (const [i, text] of expected.entries()) expect(problems[i]).toContain(text);
  });

  it.each([
    [
      'penvora',
      'home.tsx',
      'const c = AppConfig.instance; UserManager.instance.x;',
      ['AppConfig', 'UserManager'],
    ],
    ['ov_course_package', 'ui/bar.tsx', 'onTap={() => AppConfig.instance.onBackHome?.()}', ['AppConfig']],
    ['pv_wordbook_package', 'ui/review.test.tsx', 'HomeProvider.instance.dispose()', []],
    ['pv_wordbook_package', 'app/app_config.ts', 'return AppConfig.instance;', []],
    ['pv_loquen', 'chat_page.tsx', 'SpManager.instance.get()', ['SpManager']],
    ['parolvane_module', 'shell.tsx', 'AppConfig.instance.routeData = d;', []],
    ['pv_uikit', 'kit.tsx', 'PlayerRegistry.instance.stop();', []],
    ['penvora', 'page.tsx', 'const { config } = usePenvora(); vm.instance;', []],
  ])('%s %s: a view reading a process singleton', (pkg, file, source, expected) => {
    const problems = singletonReads(pkg, file, source);
    expect(problems).toHaveLength(expected.length);
    // Reports come in source order, AppConfig before UserManager in the first case.
    for (const [i, name] of expected.entries()) expect(problems[i]).toContain(`${name}.instance`);
  });

  it('follows a logic entry through its runtime imports to a view, and past type-only ones', () => {
    const files: Record<string, string> = {
      '/p/index.ts': `export { a } from './a.ts';\nexport type { V } from './view.tsx';`,
      '/p/a.ts': `import type { ReactNode } from 'react';\nimport { b } from './b.ts';`,
      '/p/b.ts': `import styles from './b.module.css';`,
    };
    // A path without an entry reads as empty text, so the walk ends there instead of failing.
    const read = (f: string) => files[f] ?? '';
    // The walk goes from index.ts through a.ts to b.ts, and the message names the file holding the
    // offending import, not the entry. The type-only export from view.tsx is not followed.
    expect(viewImportsOf('/p/index.ts', read)).toEqual(['/p/b.ts imports "./b.module.css"']);
    // The reader looks into this same object on each call, so the second check sees the new text.
    files['/p/b.ts'] = `export const b = 1;`;
    expect(viewImportsOf('/p/index.ts', read)).toEqual([]);
  });

  it('finds the groups of files that import each other, a file importing itself among them', () => {
    // d leads into the cycle but nothing leads back to d, so it belongs to no group; "outside" is
    // a target without an entry of its own and must be tolerated.
    const graph = new Map([
      ['a', ['b', 'outside']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
      ['e', ['e']],
    ]);
    expect(importCycles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('fails on a value-import cycle of the tree, not on a type-only one, and lets an allowed package keep its own', () => {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    // sheet and views form a value cycle, because `{ type Sheet, other }` still takes one value.
    // model.ts imports from that cycle but is imported by nobody. In the old package a re-export
    // closes the cycle.
    const files: Record<string, string> = {
      'packages/kit/src/sheet.tsx': `import { Views } from './views.tsx';\nexport const Sheet = 1;`,
      'packages/kit/src/views.tsx': `import { type Sheet, other } from './sheet.tsx';\nexport const Views = 1;`,
      'packages/kit/src/model.ts': `import type { Views } from './views.tsx';\nimport { Sheet } from './sheet.tsx';`,
      'packages/old/src/a.ts': `export { b } from './b.ts';`,
      'packages/old/src/b.ts': `import { a } from './a.ts';`,
    };
    try {
      for (const [path, source] of Object.entries(files)) {
        // writeFileSync does not create parent directories, so they have to exist first.
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), source);
      }
      expect(checkImportCycles(root, ['old'])).toEqual([
        'import cycle: packages/kit/src/sheet.tsx ↔ packages/kit/src/views.tsx',
      ]);
      // With views importing only a type, the edge back to sheet is gone and one direction
      // remains.
      writeFileSync(join(root, 'packages/kit/src/views.tsx'), `import type { Sheet } from './sheet.tsx';`);
      expect(checkImportCycles(root, ['old'])).toEqual([]);
      // Leaving out the allowed list brings the old package's cycle up, which proves that it was
      // excused above and not overlooked.
      expect(checkImportCycles(root)).toEqual([
        'import cycle: packages/old/src/a.ts ↔ packages/old/src/b.ts',
      ]);
    } finally {
      // Runs in finally so that a failed expectation does not leave the tree behind.
      rmSync(root, { recursive: true, force: true });
    }
  });

  it('reads the loads of import(), not the types of typeof import() nor a method called import', () => {
    const src = `type A = typeof import('./a.ts');\nconst b = () => import('./b.tsx').then((m) => m.B);\nloader.import('./c.ts');\nawait import(\`./d.ts\`);`;
    // Four places in the text read `import(`, but only two load a module: the one inside the arrow
    // function, though it runs later, and the one with a template literal.
    expect(dynamicImportsOf(src)).toEqual(['./b.tsx', './d.ts']);
  });

  it('fails on a cycle closed by an import() or a side-effect import, but not by the named lazy tables', () => {
    const root = mkdtempSync(join(tmpdir(), 'cycles-'));
    // Each pair is a cycle with one import() edge: screens loads chat, which imports it back by
    // name, and sheet loads menu, which imports it back for side effects only.
    const files: Record<string, string> = {
      'packages/feat/src/app/screens.ts': `export const chat = () => import('../ui/chat.tsx');`,
      'packages/feat/src/ui/chat.tsx': `import { chat } from '../app/screens.ts';`,
      'packages/feat/src/ui/sheet.tsx': `export const open = () => import('./menu.tsx');`,
      'packages/feat/src/ui/menu.tsx': `import './sheet.tsx';`,
    };
    try {
      for (const [path, source] of Object.entries(files)) {
        mkdirSync(dirname(join(root, path)), { recursive: true });
        writeFileSync(join(root, path), source);
      }
      const sheetCycle = 'import cycle: packages/feat/src/ui/menu.tsx ↔ packages/feat/src/ui/sheet.tsx';
      const chatCycle = 'import cycle: packages/feat/src/app/screens.ts ↔ packages/feat/src/ui/chat.tsx';
      expect(checkImportCycles(root, [], [])).toEqual([chatCycle, sheetCycle]);
      // The lazy table is named by its path below packages/, and excusing it removes just the
      // cycle that runs through its import().
      expect(checkImportCycles(root, [], ['feat/src/app/screens.ts'])).toEqual([sheetCycle]);
      // Both import() calls are still there, but menu no longer points back to sheet, so a lazy
      // load alone is no cycle.
      writeFileSync(join(root, 'packages/feat/src/ui/menu.tsx'), `export const menu = 1;`);
      expect(checkImportCycles(root, [], ['feat/src/app/screens.ts'])).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
