// Every file of the product bundle with its gzip size: the entry, each lazily loaded chunk, the language
// tables, the style sheets and the wasm.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUDGET } from '../bundle_size.mjs';
import { verdict } from './bench_context.mjs';

const ENTRY_BUDGET_KB = BUDGET.entryKB;

export async function run(context) {
  // Builds on the first call in this context and returns the same folders afterwards, so the sizes
  // belong to the bundle the other sections measure.
  const { dist } = context.buildProduct();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Captures the bare file name, without `./assets/`, so that it can be compared with the names
  // readdirSync gives.
  const entry = /src="\.\/assets\/([^"]+\.js)"/.exec(html)?.[1];
  const rows = readdirSync(join(dist, 'assets'))
    .map((file) => {
      const bytes = readFileSync(join(dist, 'assets', file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`.padStart(11);
  console.log('\nproduct bundle, every file (gzip, raw):');
  for (const r of rows.filter((r) => !r.file.startsWith('messages_')))
    console.log(
      `  ${r.file === entry ? 'entry ' : '      '}${r.file.padEnd(48)} ${kib(r.gzip)} ${kib(r.raw)}`,
    );
  const tables = rows.filter((r) => r.file.startsWith('messages_'));
  // With no tables, Math.min and Math.max over an empty list would print infinities.
  if (tables.length > 0) {
    const sizes = tables.map((r) => r.gzip);
    console.log(
      `  language tables: ${tables.length} chunks, ${(Math.min(...sizes) / 1024).toFixed(1)}–${(Math.max(...sizes) / 1024).toFixed(1)} KiB gzip each, ${(sizes.reduce((a, b) => a + b, 0) / 1024).toFixed(1)} KiB in all`,
    );
  }
  const entryRow = rows.find((r) => r.file === entry);
  if (entryRow) {
    // Thousands of bytes here, unlike the table's 1024: an entry of 153600 bytes is listed as
    // 150.0 KiB but judged as 153.6 kB. The comparison is strict, so a size equal to the budget
    // counts as over.
    const kb = entryRow.gzip / 1000;
    console.log(
      `entry chunk ${kb.toFixed(1)} kB gzip, ${verdict(kb < ENTRY_BUDGET_KB)} (< ${ENTRY_BUDGET_KB} kB)`,
    );
  }
}
