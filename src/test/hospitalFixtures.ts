// Small records and request fakes for the hospital screens' tests.
import { readDepartment, type Department } from '../core/model/hospital';
import { deferred, type Deferred } from './deferred';

/**
 * The second-level id is derived from the first, so facId 4 gives secondFacId 104 and the two
 * cannot be confused in an assertion. Overrides are applied after the reader and are not checked
 * by it.
 */
export function departmentFixture(facId: number, facName: string, overrides: Partial<Department> = {}): Department {
  return { ...readDepartment({ facId, facName, secondFacId: facId + 100, secondFacName: facName }), ...overrides };
}

/** Requests that stay open until the test answers them, by path. */
export function openRequests() {
  const calls: { path: string; body: Record<string, unknown>; reply: Deferred<unknown> }[] = [];
  // The path is bound first and the result is the routine itself, so one list of calls serves
  // several fake routines.
  const ask =
    <T>(path: string) =>
    (body: object) => {
      const reply = deferred<unknown>();
      calls.push({ path, body: body as Record<string, unknown>, reply });
      return reply.promise as Promise<T>;
    };
  const of = (path: string) => calls.filter((call) => call.path === path);
  const last = (path: string) => {
    const list = of(path);
    if (list.length === 0) throw new Error(`no ${path} request`);
    return list[list.length - 1];
  };
  return { calls, ask, of, last };
}

/**
 * A timer runs after the promise handlers already queued; under fake timers it resolves only once
 * they are advanced.
 */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
