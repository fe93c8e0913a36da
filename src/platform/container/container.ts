/**
 * The dependency container: one instance per type, keyed by the class object itself.
 *
 *   Container.lazyPut(ShopRepositoryIml, () => new ShopRepositoryIml(store), { permanent: true });
 *   Container.put(OrdersController, new OrdersController(...));   // runs onInit now
 *   await Container.putAsync(LocalStorageService, async () => ..., { permanent: true });
 *   Container.find(ShopRepositoryIml);   // creates a lazy one at the first find
 *   Container.existing(ShopController);  // only what is made already (views, through useController)
 *
 * - Registering a type that is still registered keeps what is there (with its instance, if created);
 *   the new builder or object is dropped and its hooks never run.
 * - Hooks (`onInit`, then `onReady` a tick later, `onClose`) run only for `Controller` instances;
 *   repositories, use cases and services are kept as they are.
 * - Ownership: an instance belongs to the route on top of the navigator when the instance is
 *   created (a lazy one at its first find, a put one when put). When that route leaves the stack,
 *   its instances are closed and their registrations forgotten, builders included. Instances
 *   created before any route exists, and permanent registrations, stay for the whole run.
 * - Error texts name a type by the `name` option given at registration, else by a static
 *   `typeName` on the class, else by the class name (which minified builds shorten).
 */
import { closeController, Controller, startController } from './controller';
import { debugPrint } from '../faults/debugLog';

export type RouteId = number;

/** A registrable type: any class, abstract or not, whatever its constructor takes. */
export type Token<T> = (abstract new (...args: never[]) => T) & { readonly typeName?: string };

export type RegisterOptions = {
  /** Never removed with a route. */
  readonly permanent?: boolean;
  /** The type's name in error texts. */
  readonly name?: string;
};

export class NotRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

type Registration = {
  readonly permanent: boolean;
  readonly builder: () => unknown;
  instance?: { readonly value: unknown; readonly owner: RouteId | undefined; readonly order: number };
};

export class DependencyContainer {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly names = new Map<Token<unknown>, string>();
  private readonly building = new Set<Token<unknown>>();
  private currentRoute: () => RouteId | undefined = () => undefined;
  private created = 0;

  /** Registers a builder; the instance is made, and its hooks run, at the first `find`. */
  lazyPut<T>(type: Token<T>, builder: () => T, options: RegisterOptions = {}): void {
    this.remember(type, options);
    if (this.registrations.has(type)) return;
    this.registrations.set(type, { permanent: options.permanent === true, builder });
  }

  /**
   * Registers an instance at once and runs its `onInit`. Answers the registered instance: the
   * given one, or the one already registered under the type (created now if it was lazy).
   */
  put<T>(type: Token<T>, instance: T, options: RegisterOptions = {}): T {
    this.remember(type, options);
    if (this.registrations.has(type)) return this.find(type);
    const registration: Registration = {
      permanent: options.permanent === true,
      builder: () => instance,
    };
    this.registrations.set(type, registration);
    this.adopt(type, registration, instance);
    return instance;
  }

  /** Awaits the builder, then registers its result as `put` does. */
  async putAsync<T>(type: Token<T>, builder: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    const instance = await builder();
    return this.put(type, instance, options);
  }

  find<T>(type: Token<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new NotRegisteredError(this.nameOf(type));
    if (registration.instance) return registration.instance.value as T;
    if (this.building.has(type)) throw new Error(`${this.nameOf(type)} needs itself to be built`);
    this.building.add(type);
    let instance: unknown;
    try {
      instance = registration.builder();
    } finally {
      this.building.delete(type);
    }
    this.adopt(type, registration, instance);
    return instance as T;
  }

  /** The instance already made; never makes one (a view reads what its page's opening made). */
  existing<T>(type: Token<T>): T {
    const registration = this.registrations.get(type);
    if (!registration) throw new NotRegisteredError(this.nameOf(type));
    if (!registration.instance) throw new Error(`${this.nameOf(type)} is not made yet`);
    return registration.instance.value as T;
  }

  /**
   * Makes the instance of each registered type that has none yet, in order, for the views that
   * will read them; one not registered is left for its view to report when it draws.
   */
  makeEach(types: readonly Token<unknown>[]): void {
    for (const type of types) if (this.registrations.has(type)) this.find(type);
  }

  isRegistered(type: Token<unknown>): boolean {
    return this.registrations.has(type);
  }

  /** Whether the type is registered and its instance already made. */
  hasInstance(type: Token<unknown>): boolean {
    return this.registrations.get(type)?.instance !== undefined;
  }

  /** For the navigator: how to read the id of the route on top. */
  setRouteProvider(provider: () => RouteId | undefined): void {
    this.currentRoute = provider;
  }

  /** For the navigator: closes what the route owned (latest created first) and forgets it. */
  routeRemoved(routeId: RouteId): void {
    const owned = [...this.registrations].filter(
      ([, r]) => !r.permanent && r.instance !== undefined && r.instance.owner === routeId,
    );
    owned.sort(([, a], [, b]) => (b.instance?.order ?? 0) - (a.instance?.order ?? 0));
    for (const [type, registration] of owned) {
      this.registrations.delete(type);
      this.close(type, registration);
    }
  }

  /** Tests only: closes every controller and forgets every registration, permanent ones included. */
  reset(): void {
    const all = [...this.registrations];
    this.registrations.clear();
    this.names.clear();
    for (const [type, registration] of all) this.close(type, registration);
  }

  private adopt(type: Token<unknown>, registration: Registration, value: unknown): void {
    const owner = registration.permanent ? undefined : this.currentRoute();
    registration.instance = { value, owner, order: ++this.created };
    if (value instanceof Controller) startController(value, this.nameOf(type));
  }

  private close(type: Token<unknown>, registration: Registration): void {
    const value = registration.instance?.value;
    if (!(value instanceof Controller)) return;
    try {
      closeController(value);
    } catch (error) {
      debugPrint(`${this.nameOf(type)}.onClose failed:`, error);
    }
  }

  private remember(type: Token<unknown>, options: RegisterOptions): void {
    if (options.name !== undefined && !this.registrations.has(type)) this.names.set(type, options.name);
  }

  private nameOf(type: Token<unknown>): string {
    return this.names.get(type) ?? type.typeName ?? type.name;
  }
}

/** The app's one container. */
export const Container = new DependencyContainer();
