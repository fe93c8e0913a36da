import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { Container, type Token } from '@/platform/container/container';
import { Controller } from '@/platform/container/controller';
import { Navigator } from '@/platform/navigation/navigator';

import {
  defineBinding,
  type ControllerMode,
  type DependenciesOf,
  type UseCaseBuilders,
} from './defineBinding';

// Stand-ins: every construction is written to the log, so the tests see what was created when.
let log: string[] = [];

class Repository {
  constructor() {
    log.push('Repository');
  }
}
/**
 * `this.constructor.name` is the concrete subclass's name, so the empty subclasses below log
 * themselves correctly without constructors of their own.
 */
abstract class StandInUseCase {
  constructor(readonly repository: Repository) {
    log.push(this.constructor.name);
  }
}
class FirstUseCase extends StandInUseCase {}
class SecondUseCase extends StandInUseCase {}
class ThirdUseCase extends StandInUseCase {}
class LookedUpOnly extends StandInUseCase {}
class LookedUpFirst extends StandInUseCase {}

/**
 * `inits` counts `onInit` runs on this instance, and `taps` is state that a replacement instance
 * would have lost, starting again at 0.
 */
class StandInController extends Controller {
  taps = 0;
  inits = 0;
  constructor(
    readonly first: FirstUseCase,
    readonly second: SecondUseCase,
    readonly third: ThirdUseCase,
  ) {
    super();
    log.push('StandInController');
    makeObservable(this, { taps: observable, tap: action });
  }
  override onInit(): void {
    this.inits += 1;
  }
  tap(): void {
    this.taps += 1;
  }
}

const useCaseTypes: readonly (new (repository: Repository) => StandInUseCase)[] = [
  FirstUseCase,
  SecondUseCase,
  ThirdUseCase,
  LookedUpOnly,
  LookedUpFirst,
];

/**
 * Types are matched by identity, and an unlisted type throws when its builder is requested. The
 * returned function looks up `Repository` only when called, so asking for a builder constructs
 * nothing; the lazy test's empty log depends on that.
 */
const builders: UseCaseBuilders = {
  builderFor<T>(type: Token<T>): () => T {
    const useCase = useCaseTypes.find((candidate) => candidate === (type as unknown));
    if (!useCase) throw new Error(`no builder for ${type.name}`);
    return () => new useCase(Container.find(Repository)) as T;
  },
};

/**
 * `useCases` starts with `ThirdUseCase` while `arguments` starts with `FirstUseCase`, so a log in
 * argument order cannot come from registration order. The extra lookup without `after` is expected
 * ahead of the arguments.
 */
function standInBinding(mode: ControllerMode): ReturnType<typeof defineBinding> {
  return defineBinding(
    {
      name: 'StandInBinding',
      useCases: [ThirdUseCase, FirstUseCase, SecondUseCase, LookedUpOnly, LookedUpFirst],
      controller: StandInController,
      mode,
      arguments: [FirstUseCase, SecondUseCase, ThirdUseCase],
      extraLookups: [{ type: LookedUpOnly, after: FirstUseCase }, { type: LookedUpFirst }],
    },
    builders,
  );
}

const page = (): ReturnType<typeof createElement> => createElement('Page');

// `Repository` is registered lazily, so the log stays empty until a use case is built. Being
// permanent, it is not tied to a page that a test replaces.
beforeEach(() => {
  log = [];
  Container.reset();
  Navigator.reset();
  Container.lazyPut(Repository, () => new Repository(), { permanent: true });
});

it('looks up the arguments in order with the extra lookups at their places, and passes only the arguments', () => {
  const Binding = standInBinding('immediate');
  new Binding().dependencies();

  // `LookedUpFirst` is the first lookup, but its builder finds `Repository` before calling the
  // constructor, so `Repository` is logged ahead of it. `LookedUpOnly` lands right after
  // `FirstUseCase`, and the controller comes last because its arguments must exist first.
  expect(log).toEqual([
    'Repository',
    'LookedUpFirst',
    'FirstUseCase',
    'LookedUpOnly',
    'SecondUseCase',
    'ThirdUseCase',
    'StandInController',
  ]);
  const controller = Container.find(StandInController);
  expect([controller.first, controller.second, controller.third]).toEqual([
    Container.find(FirstUseCase),
    Container.find(SecondUseCase),
    Container.find(ThirdUseCase),
  ]);
  expect(Binding.name).toBe('StandInBinding');
  expect(Binding.lookupOrder).toEqual([
    LookedUpFirst,
    FirstUseCase,
    LookedUpOnly,
    SecondUseCase,
    ThirdUseCase,
  ]);
});

it.each<ControllerMode>(['immediate', 'permanent', 'lazy'])(
  'a %s binding run twice leaves one instance of each type, its init run once and its state kept',
  (mode) => {
    const Binding = standInBinding(mode);
    new Binding().dependencies();
    // In the lazy mode this lookup is what creates the controller; in the other modes it already
    // exists.
    const controller = Container.find(StandInController);
    const useCase = Container.find(FirstUseCase);
    // Marks the instance before the second run: `taps` must still be 1 afterwards.
    controller.tap();

    new Binding().dependencies();

    expect(Container.find(StandInController)).toBe(controller);
    expect(Container.find(FirstUseCase)).toBe(useCase);
    expect(controller.inits).toBe(1);
    expect(controller.taps).toBe(1);
    expect(log.filter((entry) => entry === 'FirstUseCase')).toHaveLength(1);
  },
);

it('a lazy binding creates nothing until the first lookup, which creates the controller and its use cases', () => {
  // The parentheses around the call are needed: without them `new` would apply to `standInBinding`
  // itself instead of the class it returns.
  new (standInBinding('lazy'))().dependencies();
  expect(log).toEqual([]);
  expect(Container.isRegistered(StandInController)).toBe(true);
  expect(Container.isRegistered(ThirdUseCase)).toBe(true);

  Container.find(StandInController);
  expect(log).toEqual([
    'Repository',
    'LookedUpFirst',
    'FirstUseCase',
    'LookedUpOnly',
    'SecondUseCase',
    'ThirdUseCase',
    'StandInController',
  ]);
});

describe('ownership', () => {
  it('a permanent controller outlives the page open at its first run; its use cases do not', () => {
    const Binding = standInBinding('permanent');
    void Navigator.push(page);
    new Binding().dependencies();
    const controller = Container.find(StandInController);
    const useCase = Container.find(FirstUseCase);

    // Replacing the page ends the use cases registered while it was open. The next run registers
    // them again under the new page, hence a different `FirstUseCase` beside the same controller.
    void Navigator.replace(page);
    new Binding().dependencies();

    expect(Container.find(StandInController)).toBe(controller);
    expect(controller.isClosed).toBe(false);
    expect(Container.find(FirstUseCase)).not.toBe(useCase);
  });

  it('an immediate controller closes with the page open at its first run and is made afresh by the next run', () => {
    const Binding = standInBinding('immediate');
    void Navigator.push(page);
    new Binding().dependencies();
    const controller = Container.find(StandInController);

    void Navigator.replace(page);
    // Checked before the second run, which would register the controller again and hide whether
    // the page change had removed it.
    expect(controller.isClosed).toBe(true);
    expect(Container.isRegistered(StandInController)).toBe(false);

    new Binding().dependencies();
    const fresh = Container.find(StandInController);
    expect(fresh).not.toBe(controller);
    expect(fresh.inits).toBe(1);
  });
});

// The error comes from `defineBinding` itself, with no instance made and `dependencies()` never
// called. `LookedUpFirst` is a type the builders know, but it is missing from `arguments`, so
// there is no position to place the extra lookup after.
it('refuses an extra lookup placed after something that is not an argument', () => {
  expect(() =>
    defineBinding(
      {
        name: 'BrokenBinding',
        useCases: [FirstUseCase],
        controller: StandInController,
        mode: 'immediate',
        arguments: [FirstUseCase, SecondUseCase, ThirdUseCase],
        extraLookups: [{ type: LookedUpOnly, after: LookedUpFirst }],
      },
      builders,
    ),
  ).toThrow('BrokenBinding: LookedUpOnly follows LookedUpFirst, not an argument');
});

describe('use cases by name', () => {
  // Key order matters here: third, first, second is the order expected for registration, lookup
  // and the object handed to the controller. It differs from alphabetical and numeric order, so
  // sorting would show.
  const named = { third: ThirdUseCase, first: FirstUseCase, second: SecondUseCase } as const;

  class NamedController extends Controller {
    constructor(readonly useCases: DependenciesOf<typeof named>) {
      super();
      log.push('NamedController');
    }
  }

  // Defined while the tests are being collected, before `beforeEach` has registered `Repository`,
  // so defining a binding must not build any use case. `LookedUpOnly` is not among the named use
  // cases, which is why the test registers it separately.
  const NamedBinding = defineBinding(
    {
      name: 'NamedBinding',
      useCases: named,
      controller: NamedController,
      mode: 'immediate',
      extraLookups: [{ type: LookedUpOnly, after: FirstUseCase }],
    },
    builders,
  );

  it('registers and looks them up in the order of their names and hands each over under its name', () => {
    // As a type registered at start-up: looked up on the way, not registered by the binding.
    Container.lazyPut(LookedUpOnly, builders.builderFor(LookedUpOnly));
    new NamedBinding().dependencies();

    expect(log).toEqual([
      'Repository',
      'ThirdUseCase',
      'FirstUseCase',
      'LookedUpOnly',
      'SecondUseCase',
      'NamedController',
    ]);
    const { useCases } = Container.find(NamedController);
    expect(Object.keys(useCases)).toEqual(['third', 'first', 'second']);
    expect(useCases.first).toBeInstanceOf(FirstUseCase);
    expect(useCases.second).toBeInstanceOf(SecondUseCase);
    // Identity, not just type: the controller receives the same instance the container holds.
    expect(useCases.third).toBe(Container.find(ThirdUseCase));
    // The definition exposes the named use cases as a plain list of types, in key order.
    expect(NamedBinding.definition.useCases).toEqual([ThirdUseCase, FirstUseCase, SecondUseCase]);
  });
});
