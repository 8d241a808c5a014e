// The build step that takes the shared chunk out of the first page load, on a small made-up build.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { deferSharedChunk } from '../scripts/shared_chunk.mjs';

/**
 * Each definition is an id and its dependencies as raw text, pasted in unquoted: [11, '[10]']
 * becomes __d(function(g,r){},11,[10]);.
 */
const chunk = (...defs) => defs.map(([id, deps]) => `__d(function(g,r){},${id},${deps});`).join('');

/**
 * Writes the given chunks into a new temporary folder, beside a page that loads the common chunk
 * before the index chunk, and returns the folder's path.
 */
function build(chunks) {
  const dist = mkdtempSync(join(tmpdir(), 'shared-chunk-'));
  const dir = join(dist, '_expo/static/js/web');
  mkdirSync(dir, { recursive: true });
  for (const [name, code] of Object.entries(chunks)) writeFileSync(join(dir, name), code);
  writeFileSync(
    join(dist, 'index.html'),
    '<head><script src="/_expo/static/js/web/__common-1.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-1.js" defer></script></head>',
  );
  return dist;
}

test('the page names the shared chunk and the later chunks that need none of it', () => {
  // Ids 10 and 11 live in the common chunk. Planner needs 11 and finish needs 10, so both depend
  // on it. Audio needs 31, which it defines itself, and 31 needs 1 from the index chunk, so audio
  // alone is listed in data-alone.
  const dist = build({
    '__common-1.js': chunk([10, '[]'], [11, '[10]']),
    'index-1.js': chunk([1, '[2]'], [2, '[]']),
    'planner-1.js': chunk([20, '[11,1]']),
    'audio-1.js': chunk([30, '{"31":31,"paths":{"31":"/x.js"}}'], [31, '[1]']),
    'finish-1.js': chunk([40, '{"10":10,"41":41}'], [41, '[]']),
  });
  deferSharedChunk(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  assert.match(html, /<script src="\/_expo\/static\/js\/web\/index-1\.js" defer>/);
  assert.doesNotMatch(html, /<script [^>]*__common/);
  assert.match(
    html,
    /<meta name="shared-chunk" content="\/_expo\/static\/js\/web\/__common-1\.js" data-alone="audio-1\.js">/,
  );
});

test('a chunk whose definitions cannot all be read fails the build', () => {
  // The odd chunk opens two definitions, but the second has a bare name where a dependency list or
  // object belongs, hence "read 1 of its 2".
  const dist = build({
    '__common-1.js': chunk([10, '[]']),
    'index-1.js': chunk([1, '[]']),
    'odd-1.js': `${chunk([20, '[]'])}__d(function(){},21,someOtherForm);`,
  });
  assert.throws(() => deferSharedChunk(dist), /odd-1\.js: read 1 of its 2 module definitions/);
});
