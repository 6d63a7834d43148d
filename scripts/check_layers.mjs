/*
 * Runs the five workspace checks of layers.mjs, gathers their problem texts into one list and
 * exits with 1 when it is not empty; with `--map` it prints the package map and checks nothing.
 */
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

for (const name of tableEntriesWithoutPackage(root)) {
  console.warn(`note: the layer table names "${name}", which has no package folder yet`);
}
const problems = [
  ...checkWorkspace(root),
  ...checkExports(root),
  ...checkLogicEntries(root),
  ...checkPackageMap(root),
  ...checkImportCycles(root),
];
// The checks have all run by now, so one failing run reports the problems of each.
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} layering problem(s).`);
  process.exit(1);
}
console.log(
  'Layers: every import is declared and points down; every export has a user; no files import each other.',
);
