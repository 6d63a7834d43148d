// The package layers: a package imports only from its own or lower layers, and only what it declares.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const LAYERS = {
  platform: 1,
  pv_crypto: 1,
  pv_foundation: 1,
  pv_networking: 2,
  text: 2,
  pv_audioplayer: 2,
  pv_uikit: 3,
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

/** Feature packages never import each other; the business package beside them serves them all. */
const FEATURES = new Set([
  'ov_course_package',
  'pv_loquen',
  'penvora',
  'pv_wordbook_package',
  'parolvane_business',
]);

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
  const sub = specifier.slice(name.length);
  const subpath = sub ? `.${sub}` : '.';
  if (!exportsOf(name).includes(subpath)) return `imports "${specifier}", which "${name}" does not export`;
  return null;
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
      for (const spec of importsOf(source)) {
        const problem = checkImport(name, spec, declared, exportsOf);
        if (problem) problems.push(`${relative(root, file)}: ${problem}`);
      }
      if (file.endsWith('/index.ts') && /export\s*\*\s*from/.test(source)) {
        problems.push(`${relative(root, file)}: "export *" in an index (name the exports)`);
      }
    }
  }
  return problems;
}
