// The app's process-wide values: each area's module registers its values once, with their start
// values, so sign-out (and a test's fresh start) resets them all without a list kept by hand.

export interface RegisteredValues {
  readonly values: object;
  /** A copy of the fields as they were at registration. */
  readonly start: Readonly<Record<string, unknown>>;
  /** The fields that outlive a sign-out; 'all' for values of the run, not of the member. */
  readonly keepOnSignOut: readonly string[] | 'all';
}

const registry: RegisteredValues[] = [];

const fieldsOf = (values: object) => structuredClone({ ...values } as Record<string, unknown>);

/**
 * Registers an area's process-wide values (a plain object, or a class holding static fields)
 * and returns them.
 */
export function registerValues<T extends object>(
  values: T,
  keepOnSignOut: readonly (keyof T & string)[] | 'all' = [],
): T {
  registry.push({ values, start: fieldsOf(values), keepOnSignOut });
  return values;
}

export function registeredValues(): readonly RegisteredValues[] {
  return registry;
}

function restore(entry: RegisteredValues, keep: readonly string[]): void {
  const start: Record<string, unknown> = structuredClone(entry.start);
  for (const key of keep) delete start[key];
  Object.assign(entry.values, start);
}

/** Sign-out: every registered module back to its start values, but for the fields it keeps. */
export function resetValuesOnSignOut(): void {
  for (const entry of registry) {
    if (entry.keepOnSignOut !== 'all') restore(entry, entry.keepOnSignOut);
  }
}

/** A fresh start for tests: every registered module back to its start values. */
export function resetAllValues(): void {
  for (const entry of registry) restore(entry, []);
}
