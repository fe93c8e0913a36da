/**
 * Base of every controller: a class holding one feature's MobX observables and operations.
 *
 *   class ShopController extends Controller {
 *     override onInit(): void { ... }   // runs when the container creates or registers the instance
 *     override onReady(): void { ... }  // runs one tick after onInit
 *     override onClose(): void { ... }  // runs when the container removes the instance
 *   }
 *
 * The hooks are run by the container only (see container.ts), each at most once per instance;
 * `isClosed` lets late async work see that its controller is gone.
 *
 * MobX refuses `makeAutoObservable` on a subclass, so a controller declares its state with
 * `makeObservable(this, { lines: observable.ref, count: computed, add: action })`.
 */
import { debugPrint } from '../faults/debugLog';

type Lifecycle = 'started' | 'closed';

const lifecycles = new WeakMap<Controller, Lifecycle>();

export abstract class Controller {
  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  get isClosed(): boolean {
    return lifecycles.get(this) === 'closed';
  }
}

/**
 * Runs `onInit` now and `onReady` one tick later (skipped if the controller was closed meanwhile).
 * For the container; a failing `onInit` is the caller's error, so it is thrown.
 */
export function startController(controller: Controller, name: string): void {
  if (lifecycles.has(controller)) return;
  lifecycles.set(controller, 'started');
  controller.onInit();
  setTimeout(() => {
    if (lifecycles.get(controller) !== 'started') return;
    try {
      controller.onReady();
    } catch (error) {
      debugPrint(`${name}.onReady failed:`, error);
    }
  }, 0);
}

/** Runs `onClose` once; a controller that was never started is only marked closed. For the container. */
export function closeController(controller: Controller): void {
  const state = lifecycles.get(controller);
  lifecycles.set(controller, 'closed');
  if (state === 'started') controller.onClose();
}
