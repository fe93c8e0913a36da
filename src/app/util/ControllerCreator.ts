import { useCaseBuilder as makeUseCaseBuilder } from '@/domain/usecases/useCaseBuilder';
import { Container } from '@/platform/container';
import { provideUseCaseBuilder } from '@/presentation/controllers/binding/useCaseBuilders';
import { registerShellControllers } from '@/presentation/controllers/home/registerShellControllers';

import { REPOSITORY_TOKENS } from './DependencyCreator';

/** Hands the bindings their use-case builder and registers the home shell's controller and use case. */
export class ControllerCreator {
  static init(): void {
    provideUseCaseBuilder(makeUseCaseBuilder(Container, REPOSITORY_TOKENS));
    registerShellControllers();
  }
}
