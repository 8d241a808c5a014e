// The browser build's shared chunk holds the code that two or more later chunks use (schedule
// sheets, finish pages, program pages): none of it is needed for the first screen. The page
// names it in a meta tag instead of loading it, and the app fetches it with the first later
// chunk (src/platform/code_chunks.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const sharedScript = /<script src="([^"]*\/__common-[^"/]+\.js)" defer><\/script>/;

export function deferSharedChunk(dist) {
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const found = html.match(sharedScript);
  if (!found) return;
  writeFileSync(
    file,
    html.replace(sharedScript, `<meta name="shared-chunk" content="${found[1]}">`),
  );
}
