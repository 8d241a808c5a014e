// Builds the browser app into a folder when its sources changed since the last build there.
// `npm start` serves dist/ and the journeys their own dist-e2e/, so running one never replaces
// the app the other serves.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expoCli, run } from './child_processes.mjs';
import { backendOrigin } from './dev_settings.mjs';
import { deferSharedChunk } from './shared_chunk.mjs';

function walk(path, out) {
  const st = statSync(path);
  if (st.isDirectory()) {
    for (const name of readdirSync(path)) walk(join(path, name), out);
  } else if (!/\.test\.tsx?$/.test(path)) {
    out.push(`${path}:${st.size}:${st.mtimeMs}`);
  }
}

function sourceStamp(origin) {
  const files = [];
  for (const p of [
    'src',
    'assets',
    'app.config.ts',
    'index.ts',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'scripts/shared_chunk.mjs',
  ]) {
    if (existsSync(p)) walk(p, files);
  }
  return createHash('sha256').update(origin).update(files.sort().join('\n')).digest('hex');
}

/** The folder `npm start` serves, and the journeys' own. */
export const START_DIST = process.env.BUILD_DIR || 'dist';
export const E2E_DIST = 'dist-e2e';
/** The journeys' own port, beside the 4010 of `npm start`. */
export const E2E_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT || 4011}`;

export async function buildWeb({
  origin = backendOrigin,
  force = false,
  outDir = START_DIST,
} = {}) {
  const stampFile = join(outDir, '.build-stamp');
  const stamp = sourceStamp(origin);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`building the browser app against ${origin} ...`);
  const { exited } = run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: origin, CI: '1' },
    },
  );
  if ((await exited) !== 0) throw new Error('expo export failed');
  deferSharedChunk(outDir);
  writeFileSync(stampFile, stamp);
}

if (process.argv[1]?.endsWith('build_web.mjs')) {
  await buildWeb({ origin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || backendOrigin, force: true });
}
