// Child processes of `npm start` and `npm run dev`: they end with the command, whether it is
// stopped by Ctrl-C or by a TERM signal, and nothing keeps a port after it.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

/** Expo's command line, run by node itself so that a signal reaches it without npx between. */
export const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const children = new Set();
const cleanups = [];
let stopping = false;

/** Starts a command that is stopped with this process; resolves with its exit code. */
export function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.add(child);
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
  return { child, exited };
}

/** Work to do before this process exits on a signal (closing a server). */
export function onStop(cleanup) {
  cleanups.push(cleanup);
}

/** Stops every child and runs the clean-ups, then exits with `code`. */
export async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const exits = [...children].map((child) => new Promise((resolve) => child.once('exit', resolve)));
  for (const child of children) child.kill('SIGTERM');
  await Promise.all([...exits, ...cleanups.map((cleanup) => cleanup())]);
  process.exit(code);
}

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, () => stopAll(code));
}
