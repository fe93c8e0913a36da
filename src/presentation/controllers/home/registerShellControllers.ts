import { GetUseCase } from '@/domain/usecases/CheckoutUseCases';
import { Container } from '@/platform/container/container';

import { useCaseBuilders } from '../binding/useCaseBuilders';
import { HomeController } from './HomeController';

// Registered at start-up for the whole run: every later home page looks the controller up again,
// and the checkout binding looks up `GetUseCase`, long after the page open at their creation.
const permanent = { permanent: true } as const;

/** The home shell's controller and its one use case, both made at their first lookup. */
export function registerShellControllers(): void {
  Container.lazyPut(GetUseCase, useCaseBuilders.builderFor(GetUseCase), permanent);
  Container.lazyPut(HomeController, () => new HomeController(Container.find(GetUseCase)), permanent);
}
