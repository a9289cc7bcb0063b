/*
 * Checks that a reported failure reaches analytics as its place and kind alone, while the debug
 * line may also carry the message. Each case gets a new fake platform and a log sink that collects
 * lines, and both are put back afterwards because the sink is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/platformFakes';
import { setDebugLogSink } from './debugLog';
import { FAILURE_EVENT, reportFailure } from './failureReporter';

let fakes: FakePlatform;
let restore: () => void;
let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  ({ fakes, restore } = installFakePlatform());
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  restoreLog();
  restore();
});

/**
 * Without its own name it would inherit "Error" from the base class, and that would be sent as the
 * kind.
 */
class LoginExpired extends Error {
  override readonly name = 'LoginExpired';
}

describe('reportFailure', () => {
  it.each([
    ['an error, by its name', new TypeError('13800138000 is not a function'), 'TypeError'],
    ['a subclass naming itself', new LoginExpired('token abc123 expired'), 'LoginExpired'],
    ['a thrown text, by its type', '110101199003077777', 'string'],
    ['null', null, 'null'],
  ])('sends %s as the kind, never the message', (_case, failure, kind) => {
    reportFailure('doctorDetail.schedule', failure);
    expect(fakes.analytics.events()).toEqual([[FAILURE_EVENT, { place: 'doctorDetail.schedule', kind }]]);
    expect(JSON.stringify(fakes.analytics.calls)).not.toMatch(/13800138000|abc123|110101199003077777/);
    expect(lines[0]).toMatch(/^doctorDetail\.schedule failed: /);
  });

  it('an analytics port that throws does not turn the report into a new failure', () => {
    fakes.analytics.event = () => {
      throw new Error('sdk down');
    };
    expect(() => reportFailure('history.back', new Error('x'))).not.toThrow();
    // The line is written before the analytics call, so it exists even though that call throws.
    expect(lines).toEqual(['history.back failed: Error (x)']);
  });
});
