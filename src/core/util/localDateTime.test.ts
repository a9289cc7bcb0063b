/*
 * Checks the date text both ways: `Date` counts months from 0, the text from 01, and parts without
 * padding give null.
 */
import { describe, expect, it } from 'vitest';
import { formatLocalDateTime, parseLocalDateTime } from './localDateTime';

describe('local date and time text', () => {
  it('formats and parses as local time', () => {
    expect(formatLocalDateTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
    expect(parseLocalDateTime('2024-01-02 03:04:05')).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(parseLocalDateTime('2024-1-2 3:4:5')).toBeNull();
  });
});
