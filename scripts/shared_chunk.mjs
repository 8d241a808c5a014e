// The browser build's shared chunk holds the code that two or more later chunks use (schedule
// sheets, finish pages, program pages): none of it is needed for the first screen. The page
// names it in a meta tag instead of loading it, with the later chunks that use none of it (the
// audio library that start-up loads); the app fetches it with the first chunk that does
// (src/platform/code_chunks.web.ts).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScript = /<script src="([^"]*\/(__common-[^"/]+\.js))" defer><\/script>/;
const pageScript = /<script src="[^"]*\/([^"/]+\.js)" defer><\/script>/g;
// The end of each module definition of a production chunk: its id and the ids it requires, as
// a list, or as a map beside the chunk paths of what it imports later.
const definition = /,(\d+),(?:\[([\d,]*)\]|\{((?:"\d+":\d+,?)*),?(?:"paths":\{[^}]*\})?\})\)/g;

function modules(name, code) {
  const found = [...code.matchAll(definition)];
  // A definition the pattern misses would mark its chunk as needing nothing shared: fail the
  // build instead of shipping a chunk that breaks when it loads.
  const defined = code.match(/__d\(/g)?.length ?? 0;
  if (found.length !== defined) {
    throw new Error(`${name}: read ${found.length} of its ${defined} module definitions`);
  }
  return found.map((m) => ({
    id: Number(m[1]),
    deps: (m[2] ?? m[3].replace(/"\d+":/g, '')).split(',').filter(Boolean).map(Number),
  }));
}

export function deferSharedChunk(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(sharedScript);
  if (!found) return;
  const dir = join(dist, '_expo/static/js/web');
  const read = (name) => readFileSync(join(dir, name), 'utf8');
  const shared = new Set(modules(found[2], read(found[2])).map((m) => m.id));
  const onPage = new Set([...html.matchAll(pageScript)].map((m) => m[1]));
  const alone = readdirSync(dir)
    .filter((name) => name.endsWith('.js') && !onPage.has(name))
    .filter((name) => !modules(name, read(name)).some((m) => m.deps.some((d) => shared.has(d))))
    .sort();
  writeFileSync(
    file,
    html.replace(
      sharedScript,
      `<meta name="shared-chunk" content="${found[1]}" data-alone="${alone.join(' ')}">`,
    ),
  );
}
