import {
  checkExports,
  checkImportCycles,
  checkLogicEntries,
  checkPackageMap,
  checkWorkspace,
  packageMapMarkdown,
  tableEntriesWithoutPackage,
} from './layers.mjs';

if (process.argv.includes('--map')) {
  console.log(packageMapMarkdown());
  process.exit(0);
}

const root = new URL('..', import.meta.url).pathname;

// Packages whose own import cycles are tolerated while they are being taken apart: the speaking partner.
// Remove it once its cycles are broken; a cycle that reaches outside it fails already.
const CYCLES_STILL_ALLOWED_IN = ['pv_loquen'];

for (const name of tableEntriesWithoutPackage(root)) {
  console.warn(`note: the layer table names "${name}", which has no package folder yet`);
}
const problems = [
  ...checkWorkspace(root),
  ...checkExports(root),
  ...checkLogicEntries(root),
  ...checkPackageMap(root),
  ...checkImportCycles(root, CYCLES_STILL_ALLOWED_IN),
];
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} layering problem(s).`);
  process.exit(1);
}
console.log(
  'Layers: every import is declared and points down; every export has a user; no files import each other.',
);
