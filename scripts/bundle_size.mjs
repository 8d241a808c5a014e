// What the browser build costs: the gzip size of the script loaded before the first screen
// (the page's own script tags), of every chunk, and of them all.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * In bytes (286,720) and compared with gzip sizes; a first screen of exactly this size still
 * passes.
 */
export const FIRST_SCREEN_BUDGET = 280 * 1024;

export function bundleSizes(dist = 'dist') {
  const dir = join(dist, '_expo/static/js/web');
  const gz = (name) => gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  const chunks = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gz(name) }))
    .sort((a, b) => b.gzip - a.gzip);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Keeps the part after the last slash, so "/_expo/static/js/web/entry.js" gives "entry.js", the
  // form the chunk names have. The pattern expects src as the tag's first attribute.
  const loaded = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const firstScreen = chunks.filter((c) => loaded.includes(c.name));
  const sum = (list) => list.reduce((total, c) => total + c.gzip, 0);
  // firstScreenChunks holds the names as the page lists them, while the sum counts those found in
  // the chunk folder.
  return { firstScreen: sum(firstScreen), total: sum(chunks), firstScreenChunks: loaded, chunks };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

export function printBundleSizes(sizes) {
  console.log(
    `first screen: ${kb(sizes.firstScreen)} gzip (${sizes.firstScreenChunks.join(', ')})`,
  );
  console.log(`all chunks:   ${kb(sizes.total)} gzip in ${sizes.chunks.length} chunks`);
  for (const c of sizes.chunks) console.log(`  ${kb(c.gzip).padStart(9)}  ${c.name}`);
}

/** Fails when the first screen's script passes its budget. */
export function checkFirstScreenBudget(dist = 'dist') {
  const { firstScreen } = bundleSizes(dist);
  if (firstScreen > FIRST_SCREEN_BUDGET) {
    console.error(
      `The first screen loads ${kb(firstScreen)} of script (gzip), over its ${kb(FIRST_SCREEN_BUDGET)} budget: load what it does not need with the screens that do.`,
    );
    // Ends the whole process: the journeys' script calls this before it starts a test, so none
    // runs over budget.
    process.exit(1);
  }
  console.log(`first screen script: ${kb(firstScreen)} gzip (budget ${kb(FIRST_SCREEN_BUDGET)})`);
}

// Runs when node was started with this script, not on import. With no folder argument, undefined
// selects the default dist.
if (process.argv[1]?.endsWith('bundle_size.mjs')) printBundleSizes(bundleSizes(process.argv[2]));
