/*
 * Checks that a sign-out and a fresh start put registered values back, using a table built from
 * the registry itself. While the suite loads, it scans the source tree for modules that call
 * `registerValues(` and requires them, which fills the registry; only then is the table read. Each
 * table case spoils the live values, runs a reset and compares them with the entry's start copy.
 */
import fs from 'node:fs';
import path from 'node:path';

import { resetAppValues } from '../testing/app_values';
import { installFakes } from '../testing/fake_platform';
import { registeredValues, registerValues, resetAllValues } from './process_values';
import { clearSession } from './session';

// Every module that registers values is loaded here, so a module registered later is in the
// table without being named.
const src = path.resolve(__dirname, '..');
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return sources(full);
    // Test files are left out: this one calls registerValues itself, and requiring a test would
    // run its describe blocks here.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [full] : [];
  });
const registering = sources(src).filter(
  (file) =>
    file !== path.join(__dirname, 'process_values.ts') &&
    /\bregisterValues\(/.test(fs.readFileSync(file, 'utf8')),
);
const loaded = registering.map((file) => ({
  file: path.relative(src, file),
  exports: Object.values(require(file) as object),
}));

// A value of the field's kind that is not its start value.
function changed(value: unknown): unknown {
  if (typeof value === 'number') return value + 7;
  if (typeof value === 'string') return `${value}changed`;
  if (typeof value === 'boolean') return !value;
  if (value === null) return 'set';
  if (Array.isArray(value)) return [...value, { id: 1 }];
  // A Set needs its own branch, as spreading one into an object would lose its members.
  if (value instanceof Set) return new Set([...value, 'added']);
  return { ...(value as object), added: true };
}

/**
 * Spreading turns a class with static fields into a plain object, which structuredClone accepts;
 * it throws on a function.
 */
const fieldsOf = (values: object) => ({ ...values }) as Record<string, unknown>;

const table = registeredValues().map((entry) => {
  const fields = Object.keys(entry.start);
  const name = fields.slice(0, 3).join(', ');
  return { name, entry, fields };
});

beforeEach(() => {
  resetAppValues();
  installFakes();
});

describe('the registered process-wide values', () => {
  it('cover every module that registers', () => {
    const held = new Set(registeredValues().map((entry) => entry.values));
    // Matched by identity: an export counts only if it is the very object that was registered.
    const unheld = loaded.filter((m) => !m.exports.some((e) => held.has(e as object)));
    expect(unheld.map((m) => m.file)).toEqual([]);
    // Guards against a scan that finds nothing, which would pass the check above with an empty
    // list.
    expect(loaded.map((m) => m.file)).toContain('helpers/globals.ts');
  });

  it.each(table)('sign-out puts back { $name, … } but for what it keeps', async ({ entry }) => {
    const values = entry.values as Record<string, unknown>;
    for (const [key, start] of Object.entries(entry.start)) values[key] = changed(start);
    const before = structuredClone(fieldsOf(values));

    await clearSession();

    for (const [key, start] of Object.entries(entry.start)) {
      const kept = entry.keepOnSignOut === 'all' || entry.keepOnSignOut.includes(key);
      // The key is compared along with the value so that a failure names the field.
      expect([key, values[key]]).toEqual([key, kept ? before[key] : start]);
    }
  });

  it.each(table)('a fresh start puts back every field of { $name, … }', ({ entry }) => {
    const values = entry.values as Record<string, unknown>;
    for (const [key, start] of Object.entries(entry.start)) values[key] = changed(start);
    resetAllValues();
    expect(fieldsOf(values)).toEqual(expect.objectContaining(entry.start));
  });
});

describe('registerValues', () => {
  it('resets to copies, so a list filled after a reset never changes the start values', async () => {
    const values = registerValues({ rows: [] as number[], kept: 1 }, ['kept']);
    // The first sign-out swaps in a new empty list, and the 2 goes into that one. Were the start
    // list itself handed out, the second sign-out would give back [2].
    values.rows.push(1);
    values.kept = 2;
    await clearSession();
    values.rows.push(2);
    await clearSession();
    expect(values).toEqual({ rows: [], kept: 2 });
  });
});
