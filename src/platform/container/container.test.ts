/*
 * Checks registration, lookup and route ownership through controllers that write each hook call to
 * a log, so the order of the log lines shows what the container did. No navigator takes part: a
 * test sets the variable the container reads as the top route and calls routeRemoved itself. Each
 * test starts with a new container, an empty log and no route on top, so an instance created
 * before a route is set has no owner.
 */
import { nextTurn } from '../__fixtures__/settle';
import { Controller } from './controller';
import { DependencyContainer, NotRegisteredError, type RouteId } from './container';

/** Records its hooks, by label, in the log of the test that made it. */
class Probe extends Controller {
  static log: string[] = [];
  /**
   * Holds the array that was current at construction, so a hook running late cannot write into the
   * log of a following test.
   */
  private readonly log = Probe.log;
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    this.log.push(`${this.label}.init`);
  }
  override onReady(): void {
    this.log.push(`${this.label}.ready`);
  }
  override onClose(): void {
    this.log.push(`${this.label}.close`);
  }
}
/**
 * The container is keyed by the class object, so each empty subclass is a registration of its own,
 * unrelated to the one for Probe.
 */
class Other extends Probe {}
class Third extends Probe {}
class Repository {}

let container: DependencyContainer;
let top: RouteId | undefined;

beforeEach(() => {
  Probe.log = [];
  top = undefined;
  container = new DependencyContainer();
  // The container calls this at each creation of a non-permanent instance, so assigning `top` is
  // enough to change the next owner.
  container.setRouteProvider(() => top);
});

describe('registration', () => {
  it('creates a lazy instance at the first find only, runs onInit then, and onReady a tick later', async () => {
    const builder = jest.fn(() => new Probe('a'));
    container.lazyPut(Probe, builder);
    expect(builder).not.toHaveBeenCalled();
    expect(container.isRegistered(Probe)).toBe(true);
    expect(container.hasInstance(Probe)).toBe(false);

    const first = container.find(Probe);
    expect(container.find(Probe)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(Probe.log).toEqual(['a.init']);
    await nextTurn();
    expect(Probe.log).toEqual(['a.init', 'a.ready']);
  });

  it('runs onInit of a put instance at once and answers it', () => {
    const probe = new Probe('a');
    expect(container.put(Probe, probe)).toBe(probe);
    expect(Probe.log).toEqual(['a.init']);
    expect(container.find(Probe)).toBe(probe);
  });

  it('keeps objects without hooks as they are', () => {
    const repository = new Repository();
    container.lazyPut(Repository, () => repository);
    expect(container.find(Repository)).toBe(repository);
  });

  it('awaits an async builder before registering its instance', async () => {
    let finish: (probe: Probe) => void = () => {};
    // putAsync calls the builder before its first await, so `finish` already holds the promise's
    // resolver when the call returns.
    const registered = container.putAsync(Probe, () => new Promise<Probe>((r) => (finish = r)));
    expect(container.isRegistered(Probe)).toBe(false);
    const probe = new Probe('a');
    finish(probe);
    expect(await registered).toBe(probe);
    expect(container.find(Probe)).toBe(probe);
    expect(Probe.log).toEqual(['a.init']);
  });

  type Register = (c: DependencyContainer, label: string) => void;
  const lazily: Register = (c, label) => c.lazyPut(Probe, () => new Probe(label));
  const created: Register = (c, label) => {
    c.lazyPut(Probe, () => new Probe(label));
    // The find makes the instance, so "old.init" is logged before the second registration is
    // tried.
    c.find(Probe);
  };
  const immediately: Register = (c, label) => c.put(Probe, new Probe(label));

  it.each([
    ['lazy, not yet created', 'lazy', lazily, lazily],
    ['lazy, not yet created', 'put', lazily, immediately],
    ['lazy and created', 'lazy', created, lazily],
    ['lazy and created', 'put', created, immediately],
    ['put', 'lazy', immediately, lazily],
    ['put', 'put', immediately, immediately],
  ])('keeps a registration that is %s over a new %s one, whose hooks never run', (_s, _n, first, again) => {
    first(container, 'old');
    again(container, 'new');
    // After a lazy registration followed by put, the put itself has built "old" through find;
    // after two lazy ones, it is built only here. Constructing a Probe logs nothing, so a dropped
    // "new" leaves no trace.
    expect(container.find(Probe).label).toBe('old');
    expect(Probe.log).toEqual(['old.init']);
  });

  it('keeps the registered instance when an async registration comes second', async () => {
    container.put(Probe, new Probe('old'));
    // The second builder still runs, since the container looks for an existing registration only
    // after awaiting it; its result is then dropped.
    const answer = await container.putAsync(Probe, async () => new Probe('new'));
    expect(answer.label).toBe('old');
    expect(Probe.log).toEqual(['old.init']);
  });

  it('refuses a builder that needs its own type', () => {
    // The outer find marks the type as being built before calling the builder, so the nested find
    // throws instead of recursing without end.
    container.lazyPut(Probe, () => container.find(Probe));
    expect(() => container.find(Probe)).toThrow('needs itself');
  });
});

describe('finding an unregistered type', () => {
  class Named {
    static readonly typeName = 'ShopController';
  }
  class Plain {}

  it.each([
    ['the static type name', Named, undefined, 'ShopController is not registered'],
    ['the class name', Plain, undefined, 'Plain is not registered'],
    ['the name given at registration', Plain, 'SearchhController', 'SearchhController is not registered'],
  ])('throws naming the type by %s', (_how, type, name, text) => {
    if (name !== undefined) {
      top = 1;
      container.lazyPut(type, () => new type(), { name });
      // routeRemoved takes only registrations that have an instance, so without this find the type
      // would stay registered. The name given above outlives the registration and is what the
      // later error shows.
      container.find(type);
      container.routeRemoved(1);
    }
    expect(() => container.find(type)).toThrow(NotRegisteredError);
    expect(() => container.find(type)).toThrow(text);
  });
});

describe('what views read', () => {
  it('answers only an instance made already, never making one', () => {
    container.lazyPut(Probe, () => new Probe('shop'));
    expect(() => container.existing(Probe)).toThrow('Probe is not made yet');
    expect(container.hasInstance(Probe)).toBe(false);
    expect(Probe.log).toEqual([]);

    const made = container.find(Probe);
    expect(container.existing(Probe)).toBe(made);
    // A type that was never registered gives a different error from one that is registered but not
    // made yet.
    expect(() => container.existing(Other)).toThrow(NotRegisteredError);
  });

  it('makes each registered type in order for the route on top, leaving unregistered ones alone', () => {
    top = 3;
    container.lazyPut(Other, () => new Other('search'));
    container.lazyPut(Probe, () => new Probe('shop'));
    container.makeEach([Other, Third, Probe]);

    expect(Probe.log).toEqual(['search.init', 'shop.init']);
    expect(container.isRegistered(Third)).toBe(false);
    container.routeRemoved(3);
    // Search was created first and shop second, and closing runs from the highest creation number
    // down.
    expect(Probe.log).toEqual(['search.init', 'shop.init', 'shop.close', 'search.close']);
  });
});

describe('route ownership', () => {
  it('closes what the removed route created and forgets it, builder included', () => {
    top = 1;
    container.lazyPut(Probe, () => new Probe('a'));
    container.find(Probe);
    container.routeRemoved(1);
    expect(Probe.log).toEqual(['a.init', 'a.close']);
    expect(container.isRegistered(Probe)).toBe(false);
    expect(() => container.find(Probe)).toThrow(NotRegisteredError);
  });

  it('gives an instance to the route on top when it is created, not when it is registered', () => {
    top = 1;
    container.lazyPut(Probe, () => new Probe('a'));
    top = 2;
    container.find(Probe);
    // Route 1 was on top only when the builder was registered, so it owns nothing and its removal
    // changes nothing.
    container.routeRemoved(1);
    expect(container.hasInstance(Probe)).toBe(true);
    container.routeRemoved(2);
    expect(container.isRegistered(Probe)).toBe(false);
  });

  it('leaves never-created, ownerless, permanent and other routes’ registrations in place', () => {
    container.put(Probe, new Probe('ownerless'));
    top = 1;
    container.lazyPut(Other, () => new Other('never created'));
    container.lazyPut(Third, () => new Third('permanent'), { permanent: true });
    container.find(Third);
    container.put(Repository, new Repository());
    top = 2;
    // Only the repository has route 1 as its owner. The first probe was put with no route on top,
    // Other has no instance yet, and a permanent registration is given no owner.
    container.routeRemoved(1);

    expect(Probe.log).toEqual(['ownerless.init', 'permanent.init']);
    expect(container.find(Probe).label).toBe('ownerless');
    expect(container.find(Other).label).toBe('never created');
    expect(container.find(Third).label).toBe('permanent');
    expect(container.isRegistered(Repository)).toBe(false);
  });

  it('lets a binding register a forgotten type anew, with fresh state', () => {
    top = 1;
    container.put(Probe, new Probe('first'));
    container.routeRemoved(1);
    top = 2;
    container.put(Probe, new Probe('second'));
    // The removal deleted the first registration; had it remained, put would have answered
    // "first".
    expect(container.find(Probe).label).toBe('second');
  });

  it('closes the latest created first and goes on when an onClose fails', () => {
    class Failing extends Probe {
      override onClose(): void {
        throw new Error('broken');
      }
    }
    top = 1;
    container.lazyPut(Probe, () => new Probe('used'));
    container.lazyPut(Other, () => new Other('user'));
    container.put(Failing, new Failing('failing'));
    container.find(Probe);
    container.find(Other);
    container.routeRemoved(1);
    // Creation order counts, not registration order: failing is 1, used is 2 and user is 3, so
    // user closes before used. The container catches the error from onClose, and it deletes a
    // registration before closing it, so the failing type is forgotten too.
    expect(Probe.log.filter((line) => line.endsWith('.close'))).toEqual(['user.close', 'used.close']);
    expect(container.isRegistered(Failing)).toBe(false);
  });

  it('skips onReady of an instance closed before its tick', async () => {
    top = 1;
    const probe = container.put(Probe, new Probe('a'));
    container.routeRemoved(1);
    // The route was removed in the same turn as the put, so waiting here gives a wrongly kept
    // onReady the chance to show up in the log.
    await nextTurn();
    expect(Probe.log).toEqual(['a.init', 'a.close']);
    expect(probe.isClosed).toBe(true);
  });
});
