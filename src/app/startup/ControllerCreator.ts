import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

/** Registers the home shell's controller and use case. */
export class ControllerCreator {
  static init(): void {
    registerShellControllers();
  }
}
