/*
 * Runs the feature bindings against the shared container and navigator, then checks which
 * instances exist, how long they live and in which order HomeController triggers the bindings. The
 * page stack drives the lifetimes: a test pushes a page, runs a binding, replaces the page and
 * looks at what is left. The order tests instead swap the bindings' dependencies methods for
 * recorders. Container and Navigator keep their state between tests, so each test starts from a
 * reset and a new registration of the shell.
 */
import { createElement } from 'react';

import { Container, type Token } from '@/platform/container/container';
import type { Controller } from '@/platform/container/controller';
import { Navigator } from '@/platform/navigation/navigator';

import { registerShellRepositories } from './__fixtures__/shellRepositories';
import { AuthBinding } from './auth/AuthBinding';
import { AuthController } from './auth/AuthController';
import { BasketBinding } from './basket/BasketBinding';
import { BasketController } from './basket/BasketController';
import type { BindingClass } from './binding/defineBinding';
import { CheckoutBinding } from './checkout/CheckoutBinding';
import { CheckoutController } from './checkout/CheckoutController';
import { HomeController } from './home/HomeController';
import { registerShellControllers } from './home/registerShellControllers';
import { LoyaltyBinding } from './loyalty/LoyaltyBinding';
import { LoyaltyController } from './loyalty/LoyaltyController';
import { OrdersBinding } from './orders/OrdersBinding';
import { OrdersController } from './orders/OrdersController';
import { ProfileBinding } from './profile/ProfileBinding';
import { ProfileController } from './profile/ProfileController';
import { SearchBinding } from './search/SearchBinding';
import { SearchhController } from './search/SearchhController';
import { ShopBinding } from './shop/ShopBinding';
import { ShopController } from './shop/ShopController';

const page = (): ReturnType<typeof createElement> => createElement('Page');

// The repositories are awaited before any test body runs because a use case's builder looks its
// repository up when the use case is built; without one registered, the first find would have
// nothing to build on.
beforeEach(async () => {
  Container.reset();
  Navigator.reset();
  await registerShellRepositories();
  registerShellControllers();
});

// The spies sit on prototypes shared by the whole file. Left in place, a mocked dependencies()
// would turn that binding into a no-op for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * A binding missing from this list skips the run-twice test, and bindingsRunBy would let it run
 * for real without recording it. The order of the rows does not affect the recorded order, which
 * is that of the calls.
 */
const ALL: readonly (readonly [BindingClass, Token<object>])[] = [
  [AuthBinding, AuthController],
  [BasketBinding, BasketController],
  [CheckoutBinding, CheckoutController],
  [LoyaltyBinding, LoyaltyController],
  [OrdersBinding, OrdersController],
  [ProfileBinding, ProfileController],
  [SearchBinding, SearchhController],
  [ShopBinding, ShopController],
];

describe.each(ALL.map(([binding, controller]) => ({ name: binding.name, Binding: binding, controller })))(
  '$name',
  ({ Binding, controller }) => {
    it('run twice leaves one instance of each type, and the init hook ran once', () => {
      // Spied before the first run, since an immediate binding builds and puts its controller
      // inside dependencies().
      const init = jest.spyOn(controller.prototype as { onInit(): void }, 'onInit');
      void Navigator.push(page);
      new Binding().dependencies();
      const first = Container.find(controller);
      const useCases = Binding.definition.useCases.map((type) => Container.find(type));

      // In immediate mode this run does construct a second controller, because build() is
      // evaluated before Container.put decides. The same instance and the single onInit call below
      // show that the second one was discarded.
      new Binding().dependencies();

      expect(Container.find(controller)).toBe(first);
      expect(Binding.definition.useCases.map((type) => Container.find(type))).toEqual(useCases);
      expect(init).toHaveBeenCalledTimes(1);
    });
  },
);

it('BasketBinding after the page open at its first run has gone still finds the same BasketController', () => {
  void Navigator.push(page);
  new BasketBinding().dependencies();
  const basket = Container.find(BasketController);

  void Navigator.replace(page);
  new BasketBinding().dependencies();

  expect(Container.find(BasketController)).toBe(basket);
  expect(basket.isClosed).toBe(false);
});

it('an immediate controller leaves with the page open at its first run; the next run makes a fresh one', () => {
  void Navigator.push(page);
  new OrdersBinding().dependencies();
  const orders = Container.find(OrdersController);

  void Navigator.replace(page);
  // Asked before the binding runs again, as that run registers the type anew and would hide the
  // removal.
  expect(Container.isRegistered(OrdersController)).toBe(false);
  new OrdersBinding().dependencies();

  expect(Container.find(OrdersController)).not.toBe(orders);
});

describe.each<{ name: string; Binding: BindingClass; controller: Token<object> }>([
  { name: 'SearchBinding', Binding: SearchBinding, controller: SearchhController },
  { name: 'ShopBinding', Binding: ShopBinding, controller: ShopController },
])('$name', ({ Binding, controller }) => {
  const registered = (): Token<unknown>[] => [controller, ...Binding.definition.useCases];

  it('creates nothing until the first lookup, which creates the controller and its use cases', () => {
    new Binding().dependencies();
    // Both checks come before the find: no instance yet, but a builder registered for each type.
    expect(registered().filter((type) => Container.hasInstance(type))).toEqual([]);
    expect(registered().every((type) => Container.isRegistered(type))).toBe(true);

    // One find is enough, because building the controller looks up its constructor arguments and
    // so runs their builders.
    Container.find(controller);

    // FetchCollectionUseCase and FetchCollectionProductsUseCase too: looked up, though not kept.
    expect(registered().filter((type) => !Container.hasInstance(type))).toEqual([]);
  });
});

describe('HomeController', () => {
  /** The names of the bindings run while `act` runs, in order. */
  function bindingsRunBy(act: () => void): string[] {
    const run: string[] = [];
    for (const [Binding] of ALL) {
      jest.spyOn(Binding.prototype, 'dependencies').mockImplementation(() => {
        run.push(Binding.name);
      });
    }
    act();
    return run;
  }

  it('runs the Basket, Checkout, Shop, Profile and Loyalty bindings when it is created', () => {
    expect(bindingsRunBy(() => Container.find(HomeController))).toEqual([
      'BasketBinding',
      'CheckoutBinding',
      'ShopBinding',
      'ProfileBinding',
      'LoyaltyBinding',
    ]);
  });

  it.each([
    [
      0,
      [
        'CheckoutBinding',
        'BasketBinding',
        'ProfileBinding',
        'ShopBinding',
        'LoyaltyBinding',
        'SearchBinding',
      ],
    ],
    [1, ['BasketBinding', 'SearchBinding']],
    [2, ['BasketBinding', 'CheckoutBinding', 'OrdersBinding']],
    [3, ['OrdersBinding']],
    [4, ['ProfileBinding', 'AuthBinding', 'LoyaltyBinding']],
  ])('choosing tab %i runs %j in this order, then shows it', (index, expected) => {
    // Found before the recorders are installed, so the five bindings run at creation stay out of
    // the list. Inside bindingsRunBy, tab 3 would record six names instead of one.
    const home = Container.find(HomeController);
    expect(bindingsRunBy(() => home.onItemChanged(index))).toEqual(expected);
    expect(home.currentIndex).toBe(index);
  });

  it('after choosing the Cart tab, OrdersController exists before the Orders tab is chosen', () => {
    void Navigator.push(page);
    const home = Container.find(HomeController);
    expect(Container.isRegistered(OrdersController)).toBe(false);

    home.onItemChanged(2);

    // Asks for an instance, as a builder alone would already satisfy isRegistered.
    expect(Container.hasInstance(OrdersController)).toBe(true);
  });

  it.each<[string, number, readonly Token<Controller>[]]>([
    ['Home', 0, [ShopController]],
    ['Search', 1, [SearchhController, ShopController]],
  ])('choosing the %s tab makes what its page reads, for the home page', (_tab, index, made) => {
    void Navigator.push(page);
    const home = Container.find(HomeController);
    home.onItemChanged(index);
    // The references are kept so that isClosed can still be read once the container has let the
    // controllers go.
    const controllers = made.map((type) => Container.existing(type));

    // A page that opens and closes above the home page must leave them open; only replacing the
    // home page itself closes them.
    void Navigator.push(page);
    Navigator.back();
    expect(controllers.map((controller) => controller.isClosed)).toEqual(made.map(() => false));
    void Navigator.replace(page);
    expect(controllers.map((controller) => controller.isClosed)).toEqual(made.map(() => true));
  });

  it('is the same controller for every later home page, even once the first has gone', () => {
    void Navigator.push(page);
    const home = Container.find(HomeController);
    void Navigator.replace(page);
    expect(Container.find(HomeController)).toBe(home);
  });
});
