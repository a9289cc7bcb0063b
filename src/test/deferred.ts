// Test helpers: a promise the test settles when it wants (a request still on its way), and fake routines whose calls wait for it.
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface PendingCall<B> {
  body: B;
  reply: Deferred<unknown>;
}

/** A fake routine that records each call and answers when the test says so. */
export function pendingRoutine<B, R>() {
  const calls: PendingCall<B>[] = [];
  const routine = (body: B): Promise<R> => {
    const reply = deferred<unknown>();
    calls.push({ body, reply });
    return reply.promise as Promise<R>;
  };
  const last = (): PendingCall<B> => {
    const call = calls[calls.length - 1];
    if (!call) throw new Error('no call');
    return call;
  };
  return { routine, calls, last };
}

/** Lets settled promises run their handlers. */
export const flush = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
