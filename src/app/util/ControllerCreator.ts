/** Registers the home shell's controller and its one use case at start-up. */
export class ControllerCreator {
  static init(): void {}
}
