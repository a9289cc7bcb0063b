// A journey-wide watch on the browser console: every console line and page error of the journey is kept,
// and the journey fails when one of them holds a secret (a token, an SMS code, a mobile, an ID number).
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RunningStandIn } from '../server/serve';

export interface ConsoleWatch {
  /** Every line so far ("type: text"). */
  readonly lines: string[];
  /**
   * Fails when a line holds one of the texts, or a token or SMS code the stand-in handed out, or the
   * mobile of a session. Texts shorter than 4 characters are not looked for.
   */
  expectNoSecrets(...texts: string[]): void;
}

/** The stand-in's secrets: session tokens, mobiles, every SMS code sent, the patients' ID numbers and mobiles. */
export function standInSecrets(standIn: RunningStandIn): string[] {
  const secrets: string[] = [];
  for (const [token, session] of standIn.state.sessions) secrets.push(token, session.mobile);
  for (const [mobile, sms] of standIn.state.smsCodes) secrets.push(mobile, sms.code);
  for (const account of standIn.state.accounts.values()) {
    for (const patient of account.patients) secrets.push(patient.patientIdNo, patient.mobile);
  }
  return secrets;
}

export function watchConsole(page: Page, standIn: RunningStandIn): ConsoleWatch {
  const lines: string[] = [];
  // Collected as they come: codes are voided after use and sessions end, so remember them all.
  const seen = new Set<string>();
  const remember = () => standInSecrets(standIn).forEach((secret) => seen.add(secret));
  page.on('console', (message) => {
    remember();
    lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    remember();
    lines.push(`pageerror: ${error.message}`);
  });
  page.on('request', remember);
  page.on('response', remember);
  return {
    lines,
    expectNoSecrets(...texts) {
      remember();
      const secrets = [...seen, ...texts].filter((secret) => secret.length >= 4);
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'console lines holding a token, code, mobile or ID number').toEqual([]);
    },
  };
}
