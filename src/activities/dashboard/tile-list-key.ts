const keys = new WeakMap<object, string>();
let next = 0;

/** A key that stands for one list object: the same list always gets the same key. */
export function tileListKey(list: object): string {
  let key = keys.get(list);
  if (key === undefined) {
    next += 1;
    key = `tiles-${next}`;
    keys.set(list, key);
  }
  return key;
}
