// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, setDebugLogSink } from '../core/framework';
import { emptyProfile, setCurrentUser } from '../core/store/currentUser';
import { openLogin } from './App';
import { buildRouteTable } from './routes';

/**
 * Compared as an ordered list: moving a route in the table fails the test as much as removing one.
 */
const NAMES = [
  '/home',
  '/application',
  '/city',
  '/disease',
  '/disease_detail',
  '/doctor',
  '/doctor_detail',
  '/reserve',
  '/hospital',
  '/hospital_intro',
  '/hos_dept_doc',
  '/profile',
  '/hospital_detail',
  '/all_dept',
  '/feedback',
  '/account',
  '/order',
  '/order_detail',
  '/user_comment',
  '/patient',
  '/add_patient',
  '/login',
  '/about',
  '/web_view',
  '/doctor_intro',
  '/search',
];
/**
 * Listed in table order as well, since the test filters the table and compares the result with
 * this list.
 */
const GUARDED = ['/reserve', '/account', '/order', '/order_detail', '/patient', '/add_patient'];

// The shell itself is left out: its binding would start the tab controllers.
async function navigatorAt(route = '/about') {
  const navigator = new Navigator(new Registry());
  navigator.setRoutes([
    ...buildRouteTable().filter((r) => r.name !== '/application'),
    { name: '/application', page: () => null },
  ]);
  // Not awaited: the entry on the stack is the signal that the route has opened, as a lazy
  // binding's code may have to load first.
  void navigator.toNamed(route);
  await vi.waitFor(() => expect(navigator.stack.length).toBeGreaterThan(0));
  return navigator;
}

let log: string[];
let restore: () => void;
beforeEach(() => {
  log = [];
  restore = setDebugLogSink((line) => log.push(line));
  // Every test starts logged out; a test that needs a user sets one itself.
  setCurrentUser(emptyProfile());
});
afterEach(() => {
  restore();
  setCurrentUser(emptyProfile());
});

describe('route table', () => {
  it('lists the 26 routes in order, six of them guarded, screens sharing their binding', () => {
    const table = buildRouteTable();
    expect(table.map((route) => route.name)).toEqual(NAMES);
    // Most routes have no `middlewares` at all; the optional length is then undefined and drops
    // them from the list.
    expect(table.filter((route) => route.middlewares?.length).map((route) => route.name)).toEqual(GUARDED);
    const byName = new Map(table.map((route) => [route.name, route]));
    // `toBe` compares identity: both routes must hold the very same binding object, not two that
    // load the same module.
    expect(byName.get('/patient')?.binding).toBe(byName.get('/add_patient')?.binding);
    expect(byName.get('/order')?.binding).toBe(byName.get('/order_detail')?.binding);
    // A second call returns the cached array instead of building new guards.
    expect(buildRouteTable()).toBe(table);
  });

  it.each(GUARDED)('logged out, %s opens "/login"', async (route) => {
    const navigator = await navigatorAt(route);
    expect(navigator.top?.name).toBe('/login');
    // The single line shows that the guard ran once: "/login" has no guard of its own to log a
    // second redirect.
    expect(log).toEqual(['Redirect to /login']);
  });

  it('logged in (even with an empty token) the guarded route opens', async () => {
    // The guard tests for null and undefined only, so an empty string counts as logged in.
    setCurrentUser({ token: '', mobile: null });
    expect((await navigatorAt('/order')).top?.name).toBe('/order');
    expect(log).toEqual(['Redirect to null']);
  });

  it.each(['/login', '/doctor_detail'])('logged out, %s is not redirected', async (route) => {
    expect((await navigatorAt(route)).top?.name).toBe(route);
  });

  it('a 401 opens "/login" once, however many requests fail, also while its code is on its way', async () => {
    const navigator = await navigatorAt('/about');
    // The first two calls come before the login page is on the stack, the third once it is on top;
    // the stack must still hold one "/login".
    openLogin(navigator);
    openLogin(navigator);
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/login'));
    openLogin(navigator);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/about', '/login']);
  });
});
