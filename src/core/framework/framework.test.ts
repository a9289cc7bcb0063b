/*
 * Exercises the framework's registry, controllers, navigator and lazy bindings together, using
 * small controllers that record their own lifecycle calls. Navigation tests start from a stack
 * holding only "/root", open entries on top of it, then look controllers up in the same registry
 * to see which entry owns them and when they close. A route whose binding is at hand opens
 * synchronously, so the stack can be checked straight after the call, while the returned promise
 * settles only when the entry closes and is therefore often discarded with void. The login token
 * and the log lines are shared module state, reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setDebugLogSink } from './debugLog';
import { manualFrames, setFrameScheduler } from './frame';
import { Navigator, UnknownRoute } from './navigator';
import { ControllerNotFound, Registry, RegistrationOutsideBinding } from './registry';
import type { Binding, RouteDefinition } from './routeTypes';
import { lazyBinding } from './lazyBinding';

/**
 * The hooks append to one array, so a test can check which of them ran, how often and in what
 * order. A subclass inherits the recording unchanged.
 */
class Counter extends Controller {
  static made = 0;
  readonly serial = ++Counter.made;
  events: string[] = [];
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
/**
 * Empty subclasses are enough here: the registry looks controllers up by class, so each one gets a
 * registration of its own.
 */
class Shared extends Counter {}
class Detail extends Counter {}

const Page = () => null;
/**
 * The tag is ignored, so "/list" and "/add" both ask for the same untagged registration.
 * DetailBinding passes its tag on, which gives each tag a separate one.
 */
const SharedBinding: Binding = (r) => r.lazyPut(Shared, () => new Shared());
const DetailBinding: Binding = (r, tag) => r.lazyPut(Detail, () => new Detail(), tag);

let token: string | undefined;
const guard = {
  priority: 1,
  // Only undefined counts as logged out. The token is read at each navigation, so a test can
  // change it after setup() and affect the next opening. Null lets the requested route through.
  redirect: (route: string) => (token !== undefined || route === '/login' ? null : '/login'),
};

/**
 * The guard stands on "/list" and "/add" only, so "/detail" opens whatever the token is, and
 * "/login" can be the target of a redirect without running any middleware.
 */
const routes: RouteDefinition[] = [
  { name: '/root', page: Page },
  { name: '/list', page: Page, binding: SharedBinding, middlewares: [guard] },
  { name: '/add', page: Page, binding: SharedBinding, middlewares: [guard] },
  { name: '/detail', page: Page, binding: DetailBinding },
  { name: '/login', page: Page },
];

/**
 * The route table must be filled before start(), which opens its route by name and would reject an
 * unknown one. "/root" becomes the bottom entry, which back() never closes, so tests can close all
 * they open above it.
 */
function setup() {
  const registry = new Registry();
  const navigator = new Navigator(registry);
  navigator.setRoutes(routes);
  void navigator.start('/root');
  return { registry, navigator };
}

let log: string[];
let restoreLog: () => void;
beforeEach(() => {
  token = 't';
  log = [];
  // The sink is global to the module, so its restore function is kept and run after each test.
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => restoreLog());

describe('Registry', () => {
  it('creates a lazy controller once, on the first find, and runs onInit', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(registry.isRegistered(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Counter);
    expect(registry.find(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.events).toEqual(['init']);
  });

  it('keeps an existing registration when lazyPut runs again, and tells tags apart', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    const untagged = registry.find(Counter);
    // The controller already exists at this point, so a second registration that replaced the
    // first would show up as a different instance below.
    registry.lazyPut(Counter, () => new Counter());
    registry.lazyPut(Counter, () => new Counter(), 'a');
    expect(registry.find(Counter)).toBe(untagged);
    expect(registry.find(Counter, 'a')).not.toBe(untagged);
    // An unregistered tag does not fall back to the untagged registration: find throws, while
    // tryFind answers undefined.
    expect(() => registry.find(Counter, 'b')).toThrow(ControllerNotFound);
    expect(registry.tryFind(Counter, 'b')).toBeUndefined();
  });

  it('delete closes the controller and forgets the registration', () => {
    const registry = new Registry();
    registry.lazyPut(Counter, () => new Counter());
    const counter = registry.find(Counter);
    expect(registry.delete(Counter)).toBe(true);
    // There is no 'ready' between the two, because no view was ever bound to this controller.
    expect(counter.events).toEqual(['init', 'close']);
    expect(counter.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('update notifies subscribers until the controller is closed', () => {
    const counter = new Counter();
    const listener = vi.fn();
    counter.subscribe(listener);
    counter.update();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(counter.getVersion()).toBe(1);
    counter.dispose();
    counter.update();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('onReady runs once, after the frame of the first bound view', () => {
    // Frames run only when flush() is called, which makes the moment before the frame observable.
    // The scheduler is global too, hence the restore in the finally block even when an expectation
    // fails.
    const frames = manualFrames();
    const restore = setFrameScheduler(frames.scheduler);
    try {
      const counter = new Counter();
      counter.viewMounted();
      counter.viewMounted();
      // Made directly rather than through the registry, the controller has no 'init' event either.
      // Two mounts before the frame must still lead to a single 'ready'.
      expect(counter.events).toEqual([]);
      frames.flush();
      expect(counter.events).toEqual(['ready']);
      counter.viewMounted();
      frames.flush();
      expect(counter.events).toEqual(['ready']);
    } finally {
      restore();
    }
  });
});

describe('Navigator', () => {
  it('stacked pages under different tags keep separate controllers', async () => {
    const { registry, navigator } = setup();
    void navigator.push(Page, { name: '/detail', binding: DetailBinding, tag: 'tagA', args: { id: 1 } });
    const a = registry.find(Detail, 'tagA');
    void navigator.push(Page, { name: '/detail', binding: DetailBinding, tag: 'tagB', args: { id: 2 } });
    const b = registry.find(Detail, 'tagB');
    expect(a).not.toBe(b);
    expect(a.arguments).toEqual({ id: 1 });
    expect(b.arguments).toEqual({ id: 2 });
    // Closes the "tagB" entry and releases only what that entry owns, so the controller under
    // "tagA" stays open.
    navigator.back();
    expect(b.events).toContain('close');
    expect(a.isClosed).toBe(false);
    expect(registry.find(Detail, 'tagA')).toBe(a);
  });

  it('two routes with one binding share one controller, owned by the route that created it', () => {
    const { registry, navigator } = setup();
    void navigator.toNamed('/list');
    const list = registry.find(Shared);
    // The second run of SharedBinding finds the class registered already and leaves it alone, so
    // "/add" gets the controller made for "/list".
    void navigator.toNamed('/add');
    expect(registry.find(Shared)).toBe(list);
    navigator.back(); // closes "/add": the controller belongs to "/list"
    expect(list.isClosed).toBe(false);
    expect(registry.find(Shared)).toBe(list);
    navigator.back(); // closes "/list"
    expect(list.events).toEqual(['init', 'close']);
    expect(registry.isRegistered(Shared)).toBe(false);
    void navigator.toNamed('/list');
    expect(registry.find(Shared)).not.toBe(list);
  });

  it('a controller found from a lower page belongs to that page, not to the top one', () => {
    const { registry, navigator } = setup();
    void navigator.toNamed('/list');
    // The id has to be taken now, since top becomes "/detail" after the next push. Given to find
    // as its third argument, it names the page that is asking.
    const listId = navigator.top!.id;
    void navigator.toNamed('/detail');
    const shared = registry.find(Shared, undefined, listId);
    navigator.back();
    expect(shared.isClosed).toBe(false);
  });

  it('controllers a factory looks up belong to the same route as the controller it makes', () => {
    // The shell drawn under a page opened at start (a link): its controller finds the tab controllers.
    const registry = new Registry();
    const navigator = new Navigator(registry);
    const shellBinding: Binding = (r) => {
      r.lazyPut(Counter, () => {
        // This lookup passes no id and runs while "/login" is on top. The controller must still go
        // to the shell, for which the factory is running; otherwise closing "/login" would close
        // it as well.
        r.find(Detail);
        return new Counter();
      });
      r.lazyPut(Detail, () => new Detail());
    };
    // setRoutes clears the table first, so the common routes have to be passed again with the new
    // one. Entries already on the stack are not touched.
    navigator.setRoutes([...routes, { name: '/shell', page: Page, binding: shellBinding }]);
    void navigator.start('/shell');
    const shellId = navigator.top!.id;
    void navigator.toNamed('/login');
    registry.find(Counter, undefined, shellId);
    const detail = registry.find(Detail);
    navigator.back();
    expect(detail.isClosed).toBe(false);
    expect(registry.find(Detail)).toBe(detail);
  });

  it('a fresh registration per entry: each opening its own controller, found by its entry, released with it', () => {
    const { registry, navigator } = setup();
    // With lazyPut the second opening would keep the first registration and both pages would share
    // one controller.
    const fresh: Binding = (r, tag) => r.lazyPutFresh(Detail, () => new Detail(), tag);
    navigator.setRoutes([...routes, { name: '/fresh', page: Page, binding: fresh }]);
    void navigator.toNamed('/fresh', 'first');
    const lower = navigator.top!;
    void navigator.toNamed('/fresh', 'second');
    const upper = navigator.top!;
    const a = registry.find(Detail, undefined, lower.id);
    const b = registry.find(Detail, undefined, upper.id);
    expect(a).not.toBe(b);
    expect([a.arguments, b.arguments]).toEqual(['first', 'second']);
    expect(registry.find(Detail)).toBe(b); // the newest, for a view outside both
    navigator.back();
    expect(b.isClosed).toBe(true);
    expect(a.isClosed).toBe(false);
    // With the upper entry gone, a lookup without an id comes back to the lower entry's
    // controller.
    expect(registry.find(Detail)).toBe(a);
    navigator.back();
    expect(a.isClosed).toBe(true);
    expect(registry.isRegistered(Detail)).toBe(false);
  });

  it('an entry closed before its controller was created takes its registration with it', () => {
    const { registry, navigator } = setup();
    // Nothing ever calls find for this tag, so no controller exists when the entry closes; the
    // registration alone has to be released.
    void navigator.toNamed('/detail', undefined, { tag: 'unused' });
    expect(navigator.top?.tag).toBe('unused');
    expect(registry.isRegistered(Detail, 'unused')).toBe(true);
    navigator.back();
    expect(registry.isRegistered(Detail, 'unused')).toBe(false);
  });

  it('registers only in a binding: never while a view renders or a factory runs', () => {
    const { registry, navigator } = setup();
    expect(() => registry.lazyPut(Counter, () => new Counter())).toThrow(RegistrationOutsideBinding);
    // The comma expression tries to register Detail first, inside the factory. That throws, so the
    // Counter after it is never built.
    const nested: Binding = (r) => r.lazyPut(Counter, () => (r.lazyPut(Detail, () => new Detail()), new Counter()));
    navigator.setRoutes([...routes, { name: '/nested', page: Page, binding: nested }]);
    // Opening succeeds because the binding only stores the factory; the error appears at the first
    // find.
    void navigator.toNamed('/nested');
    expect(() => registry.find(Counter)).toThrow(RegistrationOutsideBinding);
    expect(registry.isRegistered(Detail)).toBe(false);
  });

  it('every push resolves with the result it is closed with', async () => {
    const { navigator } = setup();
    const page = navigator.toNamed<string>('/detail');
    const dialog = navigator.dialog<number>(() => null);
    // The dialog is on top, so it takes 7 and the page below takes 'done'. Both must be closed
    // before the awaits, which would otherwise never finish.
    navigator.back(7);
    navigator.back('done');
    await expect(dialog).resolves.toBe(7);
    await expect(page).resolves.toBe('done');
  });

  it('back closes a dialog or sheet before the page under it', async () => {
    const { navigator } = setup();
    void navigator.toNamed('/detail');
    void navigator.bottomSheet(() => null);
    void navigator.dialog(() => null);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'page', 'sheet', 'dialog']);
    await navigator.handleSystemBack();
    expect(navigator.top?.kind).toBe('sheet');
    navigator.back();
    expect(navigator.top?.name).toBe('/detail');
    navigator.back();
    navigator.back(); // the bottom entry stays
    expect(navigator.stack.map((e) => e.name)).toEqual(['/root']);
  });

  it("asks the top entry's back handler first; the bottom entry leaves the app when it allows", async () => {
    const { navigator } = setup();
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    void navigator.toNamed('/detail');
    let allow = false;
    // The handler is attached to the entry's id and reads allow when asked, so the same handler
    // refuses the first back and permits the second.
    navigator.addBackHandler(navigator.top!.id, () => allow);
    await navigator.handleSystemBack();
    expect(navigator.top?.name).toBe('/detail');
    allow = true;
    await navigator.handleSystemBack();
    expect(navigator.top?.name).toBe('/root');
    // An async handler is awaited before its answer is used; a promise taken as it stands would be
    // truthy and let the app exit.
    const removeRoot = navigator.addBackHandler(navigator.top!.id, async () => false);
    await navigator.handleSystemBack();
    expect(exit).not.toHaveBeenCalled();
    removeRoot();
    await navigator.handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('the guard sends a logged-out user to "/login" and logs the redirect', () => {
    const { navigator, registry } = setup();
    token = undefined;
    // The guard answers "/login", which differs from the requested name, so the arguments are
    // dropped. The binding of "/list" never runs, which is why Shared stays unregistered.
    void navigator.toNamed('/list', { a: 1 });
    expect(navigator.top?.name).toBe('/login');
    expect(navigator.top?.args).toBeUndefined();
    expect(registry.isRegistered(Shared)).toBe(false);
    expect(log).toEqual(['Redirect to /login']);
    void navigator.toNamed('/detail'); // no guard: nothing logged
    expect(log).toEqual(['Redirect to /login']);
  });

  // A null answer from the guard is logged as well, hence the line in the first row. "/login" has
  // no middlewares, so its opening returns before anything is logged.
  it.each([
    ['logged in with an empty token', '', '/list', 'Redirect to null'],
    ['logged out, "/login" itself', undefined, '/login', ''],
  ])('the guard lets the route open: %s', (_case, value, route, line) => {
    const { navigator } = setup();
    token = value;
    void navigator.toNamed(route);
    expect(navigator.top?.name).toBe(route);
    expect(log.join()).toBe(line);
  });

  it('rejects an unknown route name', async () => {
    const { navigator } = setup();
    // The failure arrives as a rejected promise, not as a synchronous throw.
    await expect(navigator.toNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRoute);
  });
});

describe('lazy bindings', () => {
  function lazySetup(load: () => Promise<Binding>) {
    const registry = new Registry();
    const navigator = new Navigator(registry);
    const binding = lazyBinding(load);
    navigator.setRoutes([
      { name: '/root', page: Page },
      { name: '/lazy', page: Page, binding },
    ]);
    void navigator.start('/root');
    return { registry, navigator, binding };
  }

  it('opens the route once its binding has arrived, then at once', async () => {
    const load = vi.fn(async () => DetailBinding);
    const { registry, navigator } = lazySetup(load);
    void navigator.toNamed('/lazy', undefined, { tag: 'a' });
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/root']);
    // The stack is polled because the promise from toNamed settles when the page closes, not when
    // it opens.
    await vi.waitFor(() => expect(navigator.stack.map((entry) => entry.name)).toEqual(['/root', '/lazy']));
    expect(registry.find(Detail, 'a')).toBeInstanceOf(Detail);
    void navigator.toNamed('/lazy', undefined, { tag: 'b' });
    // The binding is kept after the first load, so this opening is synchronous: "/root" plus two
    // "/lazy" entries make 3, with no waiting.
    expect(navigator.stack).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a binding that cannot be fetched opens nothing, reports, and is fetched again next time', async () => {
    const load = vi
      .fn<() => Promise<Binding>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(DetailBinding);
    const { navigator } = lazySetup(load);
    // Awaiting is possible here because a failed load resolves the call with undefined instead of
    // opening an entry that would have to be closed.
    await expect(navigator.toNamed('/lazy')).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(log.some((line) => line.includes('route /lazy failed'))).toBe(true);
    void navigator.toNamed('/lazy');
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
    // A failed load is forgotten, so the second opening calls load again: one rejection and one
    // success make 2 calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
