// Builds the browser app into dist/ when its sources changed since the last build.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const DEV_ORIGIN = 'http://127.0.0.1:4010';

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
  ]) {
    if (existsSync(p)) walk(p, files);
  }
  return createHash('sha256').update(origin).update(files.sort().join('\n')).digest('hex');
}

export function buildWeb({ origin = DEV_ORIGIN, force = false } = {}) {
  const stampFile = join('dist', '.build-stamp');
  const stamp = sourceStamp(origin);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return;
  console.log(`building the browser app against ${origin} ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_BACKEND_ORIGIN: origin, CI: '1' },
  });
  if (result.status !== 0) throw new Error('expo export failed');
  writeFileSync(stampFile, stamp);
}

if (process.argv[1]?.endsWith('build_web.mjs')) {
  buildWeb({ origin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN || DEV_ORIGIN, force: true });
}
