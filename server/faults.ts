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
