// Reading request fields without trusting them: every reader checks the JSON type and range and
// collects what is wrong, so a handler can answer one code/msg instead of failing.
import { fail, type Envelope } from '../envelope';
import type { JsonObject } from './types';

export const BAD_REQUEST = 400;

export class Fields {
  private readonly problems: string[] = [];

  constructor(private readonly source: JsonObject) {}

  get failed(): boolean {
    return this.problems.length > 0;
  }

  /** The answer for a request with bad fields. */
  failure(): Envelope {
    return fail(BAD_REQUEST, `请求参数有误：${this.problems.join('、')}`);
  }

  private problem(key: string): void {
    if (!this.problems.includes(key)) this.problems.push(key);
  }

  /** An integer; `fallback` when absent or null (a required field has none). */
  int(key: string, options: { fallback?: number; min?: number; max?: number } = {}): number {
    const value = this.source[key];
    if (value === undefined || value === null) {
      if (options.fallback === undefined) this.problem(key);
      return options.fallback ?? 0;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.problem(key);
      return options.fallback ?? 0;
    }
    if ((options.min !== undefined && value < options.min) || (options.max !== undefined && value > options.max)) {
      this.problem(key);
      return options.fallback ?? 0;
    }
    return value;
  }

  /** An integer or null (absent counts as null). */
  optionalInt(key: string): number | null {
    const value = this.source[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.problem(key);
      return null;
    }
    return value;
  }

  /** A number (integer or fraction) or null. */
  optionalNumber(key: string): number | null {
    const value = this.source[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      this.problem(key);
      return null;
    }
    return value;
  }

  /** A text; `fallback` when absent or null (a required field has none). */
  text(key: string, options: { fallback?: string; maxLength?: number } = {}): string {
    const value = this.source[key];
    if (value === undefined || value === null) {
      if (options.fallback === undefined) this.problem(key);
      return options.fallback ?? '';
    }
    if (typeof value !== 'string' || (options.maxLength !== undefined && value.length > options.maxLength)) {
      this.problem(key);
      return options.fallback ?? '';
    }
    return value;
  }

  optionalText(key: string, maxLength = 200): string | null {
    const value = this.source[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string' || value.length > maxLength) {
      this.problem(key);
      return null;
    }
    return value;
  }
}

export const fields = (source: JsonObject): Fields => new Fields(source);

/** A query parameter as an integer, or undefined when absent or not a whole number. */
export function queryInt(query: Record<string, string>, key: string): number | undefined {
  const text = query[key];
  return text !== undefined && /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** The common "cityId" body field as a city code: an integer, or the digits of one. */
export function commonCityId(body: JsonObject): number | undefined {
  const value = body.cityId;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export interface Paging {
  page: number;
  pageSize: number;
}

/** Largest page the service hands out, whatever is asked. */
export const MAX_PAGE_SIZE = 50;

/** "page" (from 1) and "pageSize" of a body; absent ones default to 1 and 10, sizes above 50 are cut. */
export function paging(f: Fields): Paging {
  const page = f.int('page', { fallback: 1, min: 1, max: 100000 });
  const pageSize = f.int('pageSize', { fallback: 10, min: 1, max: 1_000_000 });
  return { page, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

export function pageOf<T>(items: readonly T[], { page, pageSize }: Paging): T[] {
  const start = (page - 1) * pageSize;
  return items.slice(start, start + pageSize);
}
