// The browser journeys: build the app when needed, then run each journey file in turn
// (they share the stand-in backend's port).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { E2E_DIST, E2E_ORIGIN, buildWeb } from './build_web.mjs';
import { checkFirstScreenBudget } from './bundle_size.mjs';

await buildWeb({ origin: E2E_ORIGIN, outDir: E2E_DIST });
checkFirstScreenBudget(E2E_DIST);
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => `e2e/${f}`);
const result = spawnSync('node', ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
