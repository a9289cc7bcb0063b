// The shared step of every service routine: post through `apiPost`, then read the reply with the reader
// of its reply type. A reply that does not read fails the routine with `ReadFailure`; transport failures
// come through from `apiPost` unchanged. Reply texts are only ever read as data here.
import { apiPost, type RequestOptions } from '../apiPost';

type Read<T> = (json: unknown) => T;

export interface PostArgs {
  body?: Record<string, unknown>;
  query?: Record<string, string | number>;
  options?: RequestOptions;
}

export async function post<T>(path: string, read: Read<T>, args: PostArgs = {}): Promise<T> {
  return read(await apiPost(path, args));
}
