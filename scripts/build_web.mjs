// Builds the browser app into dist/ when its sources changed since the last build.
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

export async function buildWeb({ origin = backendOrigin, force = false } = {}) {
  const stampFile = join('dist', '.build-stamp');
  const stamp = sourceStamp(origin);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`building the browser app against ${origin} ...`);
  const { exited } = run(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: origin, CI: '1' },
    },
  );
  if ((await exited) !== 0) throw new Error('expo export failed');
  deferSharedChunk('dist');
  writeFileSync(stampFile, stamp);
}

if (process.argv[1]?.endsWith('build_web.mjs')) {
  await buildWeb({ origin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || backendOrigin, force: true });
}
