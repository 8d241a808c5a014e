import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { once } from 'node:events';
import { test } from 'node:test';

import { E2E_DIST } from '../scripts/build_web.mjs';
import { ORIGIN } from './lib.mjs';

const PORT = Number(new URL(ORIGIN).port);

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

const commandOf = (pid) => {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ');
  } catch {
    return '';
  }
};

/** Every process below `pid`, read from the process table. */
function descendants(pid) {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found = [];
  const walk = (parent) => {
    for (const [child, ppid] of table) {
      if (ppid === parent) {
        found.push(child);
        walk(child);
      }
    }
  };
  walk(pid);
  return found;
}

const listening = async (origin) => {
  try {
    await fetch(origin);
    return true;
  } catch {
    return false;
  }
};

// The commands as a process supervisor runs them: the signal goes to npm's own pid, not to
// its process group. `npm start` serves the journeys' own build, made against this port.
const COMMANDS = [
  {
    name: 'npm start',
    args: ['start'],
    ready: /Velmora is running at/,
    env: { BUILD_DIR: E2E_DIST },
  },
  {
    name: 'npm run dev',
    args: ['run', 'dev', '--', '--port', String(PORT + 1)],
    ready: /stand-in backend on/,
    // Expo's server is the child that would keep running.
    child: /expo\/bin\/cli start/,
    env: { CI: '1' },
  },
];

/** Resolves once the command's output matches `pattern`; fails if it exits first. */
function printed(command, pattern) {
  let output = '';
  return new Promise((resolve, reject) => {
    command.stdout.on('data', (d) => {
      output += d;
      if (pattern.test(output)) resolve();
    });
    command.once('exit', (code) => reject(new Error(`exited with ${code} before ${pattern}`)));
  });
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

for (const { name, args, ready, child = /scripts\/start\.mjs/, env } of COMMANDS) {
  for (const signal of ['SIGTERM', 'SIGINT']) {
    const title = `a ${signal} to npm's own process ends everything \`${name}\` started`;
    test(title, { timeout: 60000 }, async () => {
      const npm = spawn('npm', args, {
        env: { ...process.env, ...env, PORT: String(PORT) },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let started = [];
      try {
        await printed(npm, ready);
        assert.ok(await listening(ORIGIN), `${name} serves ${ORIGIN}`);
        while (!descendants(npm.pid).some((pid) => child.test(commandOf(pid)))) await pause(100);
        started = descendants(npm.pid);

        npm.kill(signal);
        const [exitCode] = await once(npm, 'exit');
        assert.notEqual(exitCode, 0);
        await pause(500);
        assert.deepEqual(started.filter(alive).map(commandOf), [], 'what it started has ended');
        assert.equal(await listening(ORIGIN), false, 'the port is free');
      } finally {
        for (const pid of [npm.pid, ...started].filter(alive)) process.kill(pid, 'SIGKILL');
      }
    });
  }
}
