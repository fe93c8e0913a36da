/**
 * A feature binding as data: its use cases, its controller, the controller's mode and arguments.
 *
 *   export const checkoutUseCases = { empty: EmptyUseCase, applyPromo: ApplyPromoUseCase, ... };
 *   export type CheckoutDependencies = DependenciesOf<typeof checkoutUseCases>;
 *   export const CheckoutBinding = defineBinding(
 *     { name: 'CheckoutBinding', useCases: checkoutUseCases, controller: CheckoutController, mode: 'immediate' },
 *     useCaseBuilders,
 *   );
 *
 * Named use cases are registered and looked up in the order of their names, and the controller
 * receives them as one object of those names, so two of the same kind cannot be swapped. The
 * older positional form lists the use cases and the controller's arguments apart:
 *
 *   export const OrdersBinding = defineBinding(
 *     {
 *       name: 'OrdersBinding',
 *       useCases: [OrdersUseCase, AddUseCase, ...],
 *       controller: OrdersController,
 *       mode: 'immediate',
 *       arguments: [OrdersUseCase, AddUseCase, ...],
 *       extraLookups: [{ type: CrashUseCase, after: LogsScreenViewUseCase }],
 *     },
 *     useCaseBuilders,
 *   );
 *   new OrdersBinding().dependencies();
 *
 * Running a binding registers each use case lazily (a type still registered keeps what it has),
 * then the controller:
 * - 'immediate': the arguments are looked up now, in order, with the extra lookups at their
 *   places, and the controller is built and put; a controller still registered stays, and the
 *   new one is dropped without its hooks running;
 * - 'permanent': as 'immediate', and the container never removes it;
 * - 'lazy': only a builder is registered; the lookups and the build happen at the first find.
 * The lookup order matters: whatever a lookup creates belongs to the page on top at that moment.
 */
import { Container, type Token } from '@/platform/container/container';

export type ControllerMode = 'immediate' | 'permanent' | 'lazy';

/** How a use case is built: the same builder whichever binding registers it. */
export type UseCaseBuilders = {
  builderFor<T>(type: Token<T>): () => T;
};

/** A type looked up while the arguments are gathered but not handed to the controller. */
export type ExtraLookup = {
  readonly type: Token<unknown>;
  /** The argument it follows; without one it comes before every argument. */
  readonly after?: Token<unknown>;
};

export type InstancesOf<A extends readonly Token<unknown>[]> = {
  -readonly [K in keyof A]: A[K] extends Token<infer I> ? I : never;
};

/** A binding's use cases by the names its controller reads them under, in registration order. */
export type NamedUseCases = Readonly<Record<string, Token<unknown>>>;

/** The instances a controller receives for these named use cases. */
export type DependenciesOf<U extends NamedUseCases> = {
  readonly [K in keyof U]: U[K] extends Token<infer I> ? I : never;
};

export type NamedBindingDefinition<U extends NamedUseCases, C> = {
  /** The binding's name, also the name of its class. */
  readonly name: string;
  readonly useCases: U;
  readonly controller: new (dependencies: DependenciesOf<U>) => C;
  readonly mode: ControllerMode;
  /** Types looked up on the way but not handed over; `after` names one of the use cases. */
  readonly extraLookups?: readonly ExtraLookup[];
};

export type BindingDefinition<A extends readonly Token<unknown>[], C> = {
  /** The binding's name, also the name of its class. */
  readonly name: string;
  /** In registration order. */
  readonly useCases: readonly Token<unknown>[];
  readonly controller: new (...args: InstancesOf<A>) => C;
  readonly mode: ControllerMode;
  /** The controller's constructor arguments, in order. */
  readonly arguments: A;
  readonly extraLookups?: readonly ExtraLookup[];
};

/** A definition with its controller's constructor type left out. */
export type BindingDescription = Omit<BindingDefinition<readonly Token<unknown>[], unknown>, 'controller'> & {
  readonly controller: Token<unknown>;
};

export type Binding = {
  dependencies(): void;
};

export type BindingClass = (new () => Binding) & {
  /** What the binding registers, for tests and for the runners' tables. */
  readonly definition: BindingDescription;
  /** Every type the controller's build looks up, in lookup order. */
  readonly lookupOrder: readonly Token<unknown>[];
};

export function defineBinding<const U extends NamedUseCases, C>(
  definition: NamedBindingDefinition<U, C>,
  builders: UseCaseBuilders,
): BindingClass;
export function defineBinding<const A extends readonly Token<unknown>[], C>(
  definition: BindingDefinition<A, C>,
  builders: UseCaseBuilders,
): BindingClass;
export function defineBinding<C>(
  definition: NamedBindingDefinition<NamedUseCases, C> | BindingDefinition<readonly Token<unknown>[], C>,
  builders: UseCaseBuilders,
): BindingClass {
  const named = isNamed(definition) ? Object.entries(definition.useCases) : undefined;
  const types = named ? named.map(([, type]) => type) : undefined;
  const description: BindingDescription = {
    ...definition,
    useCases: types ?? (definition as BindingDefinition<readonly Token<unknown>[], C>).useCases,
    arguments: types ?? (definition as BindingDefinition<readonly Token<unknown>[], C>).arguments,
    controller: definition.controller as unknown as Token<C>,
  };
  const controller = description.controller as Token<C>;
  const lookups = lookupOrder(description);
  const argumentAt = description.arguments.map((type) => lookups.indexOf(type));

  const build = (): C => {
    const found = lookups.map((type) => Container.find(type));
    const args = argumentAt.map((at) => found[at]);
    if (!named) return new (definition.controller as new (...all: unknown[]) => C)(...args);
    const dependencies = Object.fromEntries(named.map(([name], i) => [name, args[i]]));
    return new (definition.controller as new (dependencies: unknown) => C)(dependencies);
  };

  const binding = class implements Binding {
    static readonly definition = description;
    static readonly lookupOrder = lookups;

    dependencies(): void {
      for (const useCase of description.useCases) {
        Container.lazyPut(useCase, builders.builderFor(useCase));
      }
      const options = { permanent: definition.mode === 'permanent' };
      if (definition.mode === 'lazy') {
        Container.lazyPut(controller, build, options);
      } else {
        Container.put(controller, build(), options);
      }
    }
  };
  Object.defineProperty(binding, 'name', { value: definition.name });
  return binding;
}

function isNamed<C>(
  definition: NamedBindingDefinition<NamedUseCases, C> | BindingDefinition<readonly Token<unknown>[], C>,
): definition is NamedBindingDefinition<NamedUseCases, C> {
  return !Array.isArray(definition.useCases);
}

/** The arguments with each extra lookup placed after the argument it names (in the order given). */
function lookupOrder(definition: BindingDescription): Token<unknown>[] {
  const extras = definition.extraLookups ?? [];
  const placed = (after: Token<unknown> | undefined): Token<unknown>[] =>
    extras.filter((extra) => extra.after === after).map((extra) => extra.type);
  for (const extra of extras) {
    if (extra.after !== undefined && !definition.arguments.includes(extra.after)) {
      throw new Error(
        `${definition.name}: ${nameOf(extra.type)} follows ${nameOf(extra.after)}, not an argument`,
      );
    }
  }
  const order = [...placed(undefined), ...definition.arguments.flatMap((type) => [type, ...placed(type)])];
  const duplicate = order.find((type, i) => order.indexOf(type) !== i);
  if (duplicate) throw new Error(`${definition.name}: ${nameOf(duplicate)} is looked up twice`);
  return order;
}

function nameOf(type: Token<unknown>): string {
  return type.typeName ?? type.name;
}
