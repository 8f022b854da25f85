/**
 * A constant built on its first read and shared from then on, so that whichever reader
 * comes first builds it and every later reader gets the same object.
 */
export function lazyConstant<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
