// The package layers: a package imports only from its own or lower layers, and only what it declares.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

export const LAYERS = {
  platform: 1,
  pv_crypto: 1,
  pv_foundation: 1,
  pv_networking: 2,
  pv_audioplayer: 2,
  pv_uikit: 3,
  pv_video_cache: 3,
  inspector_kit: 3,
  parolvane_business: 4,
  ov_course_package: 4,
  pv_loquen: 4,
  penvora: 4,
  pv_wordbook_package: 4,
  parolvane_module: 5,
  // Tools around the product: they may use anything below them.
  mock_services: 6,
  dev_host: 7,
};

/** What each package is, for the root README's package map (printed by `npm run check:layers -- --map`). */
export const PACKAGE_MAP = [
  [
    'platform',
    'module platform',
    'bridge to the host, navigation and page containers, notifiers and hooks, overlays (dialogs, sheets, toasts, loading), key-value store, SQL database, clock and timers, log, device facts',
  ],
  [
    'pv_crypto',
    'secure channel crypto',
    'X25519, HKDF, HMAC, AES-GCM and the field cipher, on WebCrypto with a pure-JS fallback',
  ],
  ['pv_foundation', 'shared records', 'the provider interfaces and records every feature shares'],
  [
    'pv_networking',
    'networking',
    'the request pipeline, the secure channel and the domain table; the only package that calls `fetch`',
  ],
  [
    'pv_audioplayer',
    'audio player',
    'the one audio player and the registry that keeps one player playing at a time',
  ],
  [
    'pv_uikit',
    'UI kit and word pop-up',
    'shared views, icons, direction-aware text, the word pop-up and its texts',
  ],
  [
    'pv_video_cache',
    'video caching proxy',
    "the recorded lessons' caching proxy: its Service Worker, storage, download queue and the page's side of it",
  ],
  ['inspector_kit', 'inspector', "the developer inspector's stores, interceptors, dashboard and export"],
  [
    'parolvane_business',
    'business services',
    'the advertising bridge, the public-account pin and the service locator',
  ],
  ['ov_course_package', 'courses', 'course home, details, booking, lists, downloads and the lesson player'],
  [
    'pv_loquen',
    'speaking partner',
    'the AI speaking partner: chat, calls, personas, guides, settings, assessment',
  ],
  ['penvora', 'grammar checker', 'checks, results, history, campaigns and photo recognition'],
  ['pv_wordbook_package', 'wordbook', 'word books, review, the quest map, word lists and quizzes'],
  [
    'parolvane_module',
    'the module',
    'the entry, route table, feature shells, channel wrappers and the debug page',
  ],
  [
    'mock_services',
    'mock services',
    'a Node server that stands in for the HTTPS services, with fixture data',
  ],
  ['dev_host', 'dev host', 'an in-browser stand-in for the native host app and its channels'],
];

/** The package map as the root README shows it. */
export function packageMapMarkdown() {
  const rows = PACKAGE_MAP.map(
    ([name, feature, holds]) => `| ${feature} | \`${name}\` | ${holds} | ${LAYERS[name]} |`,
  );
  return ['| Feature | Package | What it holds | Layer |', '|---|---|---|---|', ...rows].join('\n');
}

/** The README must show the package map as the table above gives it. */
export function checkPackageMap(root) {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const missing = PACKAGE_MAP.filter(([name]) => !(name in LAYERS)).map(
    ([name]) => `package map: "${name}" has no layer`,
  );
  const unmapped = Object.keys(LAYERS)
    .filter((name) => !PACKAGE_MAP.some(([n]) => n === name))
    .map((name) => `package map: "${name}" is missing from the map`);
  const stale = readme.includes(packageMapMarkdown())
    ? []
    : [
        'README.md: the package map differs from scripts/layers.mjs (print it with `npm run check:layers -- --map`)',
      ];
  return [...missing, ...unmapped, ...stale];
}

/**
 * Entries the export check leaves alone for now: pv_crypto's entry changes with its move onto the
 * browser's crypto engine.
 */
export const EXPORT_CHECK_EXEMPT = new Set(['pv_crypto']);

/** Exports kept without an outside user: the event family's listener type, which every stream takes. */
export const KEPT_EXPORTS = new Map([['platform', new Set(['StreamListener'])]]);

/**
 * Feature packages never import each other; the business package beside them serves them all (a feature
 * may import it, it imports no feature).
 */
const FEATURES = new Set(['ov_course_package', 'pv_loquen', 'penvora', 'pv_wordbook_package']);
const BUSINESS = 'parolvane_business';

const IMPORT_RE =
  /(?:^|[^\w.])(?:import|export)\s*(?:type\s+)?(?:[^'"`;]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

export function importsOf(source) {
  const out = [];
  for (const m of source.matchAll(IMPORT_RE)) out.push(m[1] ?? m[2]);
  return out;
}

/**
 * Checks one import of package `from`. `declared` is the set of workspace packages its package.json lists;
 * `exportsOf(name)` the export subpaths another package offers.
 */
export function checkImport(from, specifier, declared, exportsOf) {
  if (specifier.startsWith('.') || specifier.startsWith('/')) return null;
  const name = specifier.split('/')[0];
  if (!(name in LAYERS)) return null;
  if (name === from) return `imports its own package "${specifier}" (use a relative path)`;
  if (!declared.has(name)) return `imports "${name}", which its package.json does not list`;
  if (LAYERS[name] > LAYERS[from]) return `imports "${name}" from a higher layer`;
  if (FEATURES.has(from) && FEATURES.has(name)) return `feature package imports feature package "${name}"`;
  if (from === BUSINESS && FEATURES.has(name))
    return `the business package imports feature package "${name}"`;
  const sub = specifier.slice(name.length);
  const subpath = sub ? `.${sub}` : '.';
  if (!exportsOf(name).includes(subpath)) return `imports "${specifier}", which "${name}" does not export`;
  return null;
}

/**
 * Globals that only their owners may reach. The lint catches them as bare names; this catches them as
 * members too (`window.ParolvaneHost`, `webkit.messageHandlers`, `globalThis.fetch`, `window.setTimeout`).
 */
const OWNED_GLOBALS = [
  {
    pattern: /\b(ParolvaneHost|__parolvaneBridge|messageHandlers)\b/,
    owners: new Set(['platform', 'dev_host']),
    reason: "use the platform's channels",
  },
  {
    pattern: /\b(?:globalThis|window|self)\s*\.\s*(fetch)\b/,
    owners: new Set(['pv_networking', 'dev_host', 'mock_services']),
    reason: 'requests go through pv_networking',
  },
  {
    pattern:
      /\b(?:globalThis|window|self)\s*\.\s*(setTimeout|setInterval|requestAnimationFrame|cancelAnimationFrame)\b/,
    owners: new Set(['platform', 'dev_host', 'mock_services']),
    reason: 'timers go through the platform clock',
  },
  {
    pattern: /\b(?:globalThis|window|self)\s*\.\s*(localStorage|sessionStorage)\b/,
    owners: new Set(['platform', 'dev_host', 'mock_services']),
    reason: "storage goes through the platform's key-value store",
  },
];

/** The first global of `source` that package `pkg` may not reach, as a problem text. */
export function ownedGlobalUse(pkg, file, source) {
  if (/\.test\.tsx?$/.test(file)) return null;
  for (const { pattern, owners, reason } of OWNED_GLOBALS) {
    if (owners.has(pkg)) continue;
    const m = pattern.exec(source);
    if (m) return `reaches the global "${m[1]}" (${reason})`;
  }
  return null;
}

const HOOK_HELD_NEW = /\buse(State|Memo|Ref)\s*\(\s*(?:\(\)\s*=>\s*)?new\s+([A-Z]\w*)/g;
const DISPOSABLE_NAME = /(Notifier|Controller|ViewModel|Coordinator|OverlayStack)$/;

/**
 * A notifier, controller or view model a component creates is held by `useViewModel`: `useState` and
 * `useMemo` keep it across React's StrictMode clean-up, which disposes it while it is still shown, and
 * `useRef(new …)` builds a new one on every render.
 */
export function hookHeldDisposables(file, source) {
  if (/\.test\.tsx?$/.test(file)) return [];
  return [...source.matchAll(HOOK_HELD_NEW)]
    .filter((m) => DISPOSABLE_NAME.test(m[2]))
    .map((m) => `holds a new ${m[2]} with use${m[1]} (hold it with useViewModel)`);
}

const SINGLETON_READ = /\b([A-Z]\w*)\.instance\b/g;

/**
 * A feature's views get what they use from their view model or the feature's services object, not from a
 * process singleton (`AppConfig.instance`): the composition root and the platform's own views may.
 */
export function singletonReads(pkg, file, source) {
  if (!FEATURES.has(pkg)) return [];
  if (!file.endsWith('.tsx') || /\.test\.tsx$/.test(file)) return [];
  return [...source.matchAll(SINGLETON_READ)].map(
    (m) => `a view reads ${m[1]}.instance (take it from the view model or the feature's services object)`,
  );
}

function walk(dir, files = []) {
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry === 'dist') continue;
    const p = join(dir, entry);
    if (statSync(p).isDirectory()) walk(p, files);
    else if (/\.(ts|tsx|mts|mjs)$/.test(entry)) files.push(p);
  }
  return files;
}

export function checkWorkspace(root) {
  const pkgsDir = join(root, 'packages');
  const manifests = new Map();
  for (const name of readdirSync(pkgsDir)) {
    try {
      manifests.set(name, JSON.parse(readFileSync(join(pkgsDir, name, 'package.json'), 'utf8')));
    } catch {
      // not a package folder
    }
  }
  const exportsOf = (name) => Object.keys(manifests.get(name)?.exports ?? {});
  const problems = [];
  for (const [name, manifest] of manifests) {
    if (!(name in LAYERS)) {
      problems.push(`packages/${name}: not in the layer table`);
      continue;
    }
    if (manifest.name !== name) problems.push(`packages/${name}: package.json name is "${manifest.name}"`);
    const declared = new Set([
      ...Object.keys(manifest.dependencies ?? {}),
      ...Object.keys(manifest.devDependencies ?? {}),
    ]);
    const srcDir = join(pkgsDir, name, 'src');
    let files = [];
    try {
      files = walk(srcDir);
    } catch {
      continue;
    }
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      for (const specifier of importsOf(source)) {
        const problem = checkImport(name, specifier, declared, exportsOf);
        if (problem) problems.push(`${relative(root, file)}: ${problem}`);
      }
      const problemOfGlobal = ownedGlobalUse(name, file, source);
      if (problemOfGlobal) problems.push(`${relative(root, file)}: ${problemOfGlobal}`);
      for (const problem of [...hookHeldDisposables(file, source), ...singletonReads(name, file, source)])
        problems.push(`${relative(root, file)}: ${problem}`);
      if (file.endsWith('/index.ts') && /export\s*\*\s*from/.test(source)) {
        problems.push(`${relative(root, file)}: "export *" in an index (name the exports)`);
      }
    }
  }
  return problems;
}

/** The names an entry file exports (`export { a, type B, c as d } from …`, `export const e`, …). */
export function exportedNames(source) {
  const names = new Set();
  for (const m of source.matchAll(/export\s+(?:type\s+)?\{([^}]*)\}/g)) {
    for (const part of m[1].split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)
        .pop()
        ?.trim();
      if (name) names.add(name);
    }
  }
  for (const m of source.matchAll(
    /export\s+(?:declare\s+)?(?:default\s+)?(?:abstract\s+)?(?:async\s+)?(?:const|let|var|function\*?|class|interface|type|enum)\s+([A-Za-z_$][\w$]*)/g,
  )) {
    names.add(m[1]);
  }
  return names;
}

/**
 * The names `source` takes from `specifier` (an import or re-export list). `*` stands for everything (a
 * namespace import, `export *`, or a dynamic import).
 */
export function importedNames(source, specifier) {
  const names = new Set();
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const list = new RegExp(`(?:import|export)\\s+(?:type\\s+)?([^'"\`;]*?)\\s*from\\s*['"]${quoted}['"]`, 'g');
  for (const m of source.matchAll(list)) {
    const clause = m[1];
    if (/\*/.test(clause)) names.add('*');
    const braces = /\{([^}]*)\}/.exec(clause);
    if (braces) {
      for (const part of braces[1].split(',')) {
        const name = part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]
          ?.trim();
        if (name) names.add(name);
      }
    }
  }
  if (new RegExp(`import\\(\\s*['"]${quoted}['"]\\s*\\)`).test(source)) names.add('*');
  return names;
}

/**
 * Exports of each package entry that no other package, no browser test and no script takes. `entries` maps a
 * specifier ("pv_uikit", "ov_course_package/dev") to its exported names; `users` lists [package, source] of
 * every file outside the packages' own folders too (package null).
 */
export function unusedExports(entries, users) {
  const problems = [];
  for (const [specifier, names] of entries) {
    const owner = specifier.split('/')[0];
    const used = new Set();
    for (const [pkg, source] of users) {
      if (pkg === owner) continue;
      for (const n of importedNames(source, specifier)) used.add(n);
    }
    if (used.has('*')) continue;
    for (const name of names)
      if (!used.has(name) && !KEPT_EXPORTS.get(specifier)?.has(name))
        problems.push(`${specifier}: exports "${name}", which nothing outside it uses`);
  }
  return problems;
}

function walkOptional(dir) {
  try {
    return walk(dir);
  } catch {
    return [];
  }
}

/** The export check over the workspace: every entry's names against every other package, the e2e tests and scripts. */
export function checkExports(root) {
  const pkgsDir = join(root, 'packages');
  const entries = new Map();
  const users = [];
  for (const name of readdirSync(pkgsDir)) {
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(join(pkgsDir, name, 'package.json'), 'utf8'));
    } catch {
      continue;
    }
    // The tools (dev host, mock services) and the composition root are entries for people, not packages.
    const checked =
      LAYERS[name] !== undefined && LAYERS[name] < LAYERS.parolvane_module && !EXPORT_CHECK_EXEMPT.has(name);
    for (const [sub, target] of Object.entries(manifest.exports ?? {})) {
      if (!checked || typeof target !== 'string' || !/\.tsx?$/.test(target)) continue;
      const specifier = sub === '.' ? name : `${name}/${sub.replace(/^\.\//, '')}`;
      entries.set(specifier, exportedNames(readFileSync(join(pkgsDir, name, target), 'utf8')));
    }
    for (const file of walkOptional(join(pkgsDir, name, 'src')))
      users.push([name, readFileSync(file, 'utf8')]);
  }
  for (const dir of ['e2e', 'scripts']) {
    for (const file of walkOptional(join(root, dir))) users.push([null, readFileSync(file, 'utf8')]);
  }
  return unusedExports(entries, users);
}

/** Layer-table names without a package folder (not an error: a package may be on its way). */
export function tableEntriesWithoutPackage(root) {
  const present = new Set(readdirSync(join(root, 'packages')));
  return Object.keys(LAYERS).filter((name) => !present.has(name));
}

/** Entries that Node code loads (benches, the mock services, view-model tests): no React, no CSS module. */
export const LOGIC_ENTRIES = [
  'platform/src/index.ts',
  'pv_networking/src/index.ts',
  'pv_foundation/src/index.ts',
];

const RUNTIME_IMPORT_RE = /^\s*(?:import|export)\s+(?!type\b)([^;]*?)\s*from\s*['"]([^'"]+)['"]/gms;
const SIDE_EFFECT_IMPORT_RE = /^\s*import\s*['"]([^'"]+)['"]/gm;
// `import('x')` as an expression; `typeof import('x')` is a type and `x.import(` a method.
const DYNAMIC_IMPORT_RE = /(?<![\w.$])(?<!\btypeof\s+)import\(\s*['"`]([^'"`$]+)['"`]\s*[,)]/g;

/** The runtime imports of a file: specifiers of imports and re-exports that are not type-only. */
export function runtimeImportsOf(source) {
  const out = [];
  for (const m of source.matchAll(RUNTIME_IMPORT_RE)) {
    const braces = /^\{([^}]*)\}$/.exec(m[1].trim());
    const allTypes = braces?.[1]
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
      .every((p) => p.startsWith('type '));
    if (!allTypes) out.push(m[2]);
  }
  for (const m of source.matchAll(SIDE_EFFECT_IMPORT_RE)) out.push(m[1]);
  return out;
}

/** The specifiers a file loads with `import()` at run time (a `typeof import()` is a type, not a load). */
export function dynamicImportsOf(source) {
  return [...source.matchAll(DYNAMIC_IMPORT_RE)].map((m) => m[1]);
}

/**
 * Files whose `import()`s may close a cycle: the speaking partner's screen table loads the chat and every
 * screen a tap opens apart from the start, and those screens open one another through it. Paths are below
 * `packages/`.
 */
export const LAZY_SCREEN_TABLES = ['pv_loquen/src/app/loquen_screens.ts'];

/** What an entry reaches at run time that Node must not load: React, a `.tsx` view, a CSS module. */
export function viewImportsOf(entryFile, read = (f) => readFileSync(f, 'utf8')) {
  const seen = new Set();
  const found = [];
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const specifier of runtimeImportsOf(read(file))) {
      if (specifier === 'react' || specifier.startsWith('react/') || specifier.startsWith('react-dom')) {
        found.push(`${file} imports "${specifier}"`);
      } else if (specifier.startsWith('.')) {
        const target = resolve(dirname(file), specifier);
        if (/\.(tsx|css)$/.test(target)) found.push(`${file} imports "${specifier}"`);
        else visit(target);
      }
    }
  };
  visit(entryFile);
  return found;
}

export function checkLogicEntries(root) {
  return LOGIC_ENTRIES.flatMap((entry) =>
    viewImportsOf(join(root, 'packages', entry)).map(
      (line) =>
        `${relative(root, line.split(' imports ')[0])}: reached from the logic entry ${entry}, imports ${line.split(' imports ')[1]}`,
    ),
  );
}

/**
 * Groups of files that import each other by value (type-only imports left out), as strongly connected
 * components of the import graph. `graph` maps a file to the files it imports at run time.
 */
export function importCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = (file) => {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const to of graph.get(file) ?? []) {
      if (!graph.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(file, Math.min(low.get(file), low.get(to)));
      } else if (onStack.has(to)) {
        low.set(file, Math.min(low.get(file), index.get(to)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return groups;
}

/**
 * The run-time import graph of every package's own files: static imports, re-exports and `import()`s, but
 * the `import()`s of the files in `lazyTables` (paths below `packages/`).
 */
function valueImportGraph(root, lazyTables) {
  const graph = new Map();
  const pkgsDir = join(root, 'packages');
  const lazy = new Set(lazyTables.map((file) => join(pkgsDir, file)));
  for (const name of readdirSync(pkgsDir)) {
    let files = [];
    try {
      files = walk(join(pkgsDir, name, 'src'));
    } catch {
      continue;
    }
    for (const file of files) {
      const source = readFileSync(file, 'utf8');
      const specifiers = runtimeImportsOf(source);
      if (!lazy.has(file)) specifiers.push(...dynamicImportsOf(source));
      const targets = specifiers
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => resolve(dirname(file), specifier));
      graph.set(file, targets);
    }
  }
  return graph;
}

/**
 * Every run-time import cycle among the packages' files, but those whose files all lie in one of the
 * packages named in `allowedPackages`; the `import()`s of the files in `lazyTables` close none.
 */
export function checkImportCycles(root, allowedPackages = [], lazyTables = LAZY_SCREEN_TABLES) {
  const allowed = (file) => allowedPackages.includes(relative(join(root, 'packages'), file).split(sep)[0]);
  return importCycles(valueImportGraph(root, lazyTables))
    .filter((group) => !group.every(allowed))
    .map((group) => `import cycle: ${group.map((f) => relative(root, f)).join(' ↔ ')}`);
}
