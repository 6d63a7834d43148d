import { checkWorkspace } from './layers.mjs';

const problems = checkWorkspace(new URL('..', import.meta.url).pathname);
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} layering problem(s).`);
  process.exit(1);
}
console.log('Layers: every import is declared and points down.');
