/**
 * Field-by-field value equality for immutable records. Lists compare element by element,
 * nested records through their own `equals`, everything else with `Object.is`.
 */
export interface ValueRecord {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is ValueRecord {
  return typeof value === 'object' && value !== null && typeof (value as ValueRecord).equals === 'function';
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

/** Same constructor, and every named field equal in order. */
export function fieldsEqual<T extends object>(a: T, b: unknown, fields: ReadonlyArray<keyof T>): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b))
    return false;
  return fields.every((field) => valuesEqual(a[field], (b as T)[field]));
}

/**
 * Base for state records: equality over every own field. Records of a kind without
 * fields are all equal to one another.
 */
export abstract class StateRecord implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, Object.keys(this) as Array<keyof this>);
  }
}
