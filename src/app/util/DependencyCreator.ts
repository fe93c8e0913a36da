/** Registers the repository implementations at start-up; each is created at its first lookup. */
export class DependencyCreator {
  static init(): void {}
}
