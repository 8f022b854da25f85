/** The key of one type in the dependency container; `name` names the type in errors. */
export interface Token<T> {
  readonly name: string;
  // Keeps Token<A> and Token<B> apart for the type checker.
  readonly _type?: (value: T) => T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name });
}
