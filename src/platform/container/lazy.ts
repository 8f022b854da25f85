/** An entry value made on its first read, and disposed of when its scope leaves the tree. */
export class Lazy<T> {
  constructor(
    readonly create: () => T,
    readonly dispose?: (value: T) => void,
  ) {}
}

export function lazy<T>(create: () => T, dispose?: (value: T) => void): Lazy<T> {
  return new Lazy(create, dispose);
}
