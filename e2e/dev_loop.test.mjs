import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';

// `npm start` and `npm run dev` run their servers through scripts/child_processes.mjs: a signal
// to the command must end what it started, so that no server keeps its port.
const COMMAND = `
  const { run, onStop } = await import('./scripts/child_processes.mjs');
  const { child } = run('sleep', ['60'], { stdio: 'ignore' });
  onStop(async () => console.log('cleaned'));
  console.log('child ' + child.pid);
`;

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

for (const [signal, code] of [
  ['SIGTERM', 143],
  ['SIGINT', 130],
]) {
  test(`a ${signal} ends the command's children and runs its clean-ups`, async () => {
    const command = spawn(process.execPath, ['--input-type=module', '-e', COMMAND], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    command.stdout.on('data', (d) => (output += d));
    while (!/child (\d+)/.test(output)) await once(command.stdout, 'data');
    const childPid = Number(/child (\d+)/.exec(output)[1]);
    assert.ok(alive(childPid));

    command.kill(signal);
    const [exitCode] = await once(command, 'exit');
    assert.equal(exitCode, code);
    assert.match(output, /cleaned/);
    assert.equal(alive(childPid), false);
  });
}
