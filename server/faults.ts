// Fault switches of the stand-in. Only code running in the same process (tests) can set them:
// no HTTP path reaches this table, so the app never can.

export interface Fault {
  /** Wait this long before the status line and headers go out. */
  delayHeadersMs?: number;
  /** Send the headers and the first part of the body, then wait this long before the rest. */
  delayBodyMs?: number;
  /** Answer with this HTTP status (and status text, when given) instead of the normal reply. */
  status?: number;
  statusText?: string;
  /** Answer 200 with a body that is not JSON. */
  nonJson?: boolean;
  /** Answer 200 with this reply instead of the normal one (a refusal such as {"code": 500, "msg": …, "data": {}}). */
  reply?: unknown;
  /** Replace the value at this dotted path of the reply (e.g. "data.list") with a value of a wrong JSON type. */
  wrongTypeAt?: string;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>();
  /** Every text of every API reply carries a script payload (see scriptPayloads.ts). */
  scriptPayloads = false;

  /** Path as the app writes it under the API base, with or without a leading "/" ("app/v1/doc/list"). */
  set(path: string, fault: Fault): void {
    this.faults.set(normalizePath(path), { ...fault });
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(normalizePath(path));
  }

  /** The fault for one request to the path, counting it down. */
  take(path: string): Fault | undefined {
    const key = normalizePath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

export const normalizePath = (path: string): string => path.replace(/^\/+/, '').replace(/\/+$/, '');

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

type JsonObject = Record<string, unknown>;

/** A copy of the reply with the value at a dotted path ("data.0.name") swapped for one of another JSON type. */
export function withWrongType(reply: unknown, dotted: string): unknown {
  const copy = JSON.parse(JSON.stringify(reply)) as unknown;
  const keys = dotted.split('.');
  let node: unknown = copy;
  for (const key of keys.slice(0, -1)) {
    if (node === null || typeof node !== 'object') return copy;
    node = (node as JsonObject)[key];
  }
  if (node === null || typeof node !== 'object') return copy;
  const last = keys[keys.length - 1];
  const target = node as JsonObject;
  const current = target[last];
  target[last] = typeof current === 'string' ? 12345 : typeof current === 'number' ? 'not a number' : 'wrong type';
  return copy;
}
