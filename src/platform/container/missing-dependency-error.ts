export class MissingDependencyError extends Error {
  constructor(name: string) {
    super(`No ${name} found in the dependency container`);
    this.name = 'MissingDependencyError';
  }
}
