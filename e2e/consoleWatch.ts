// A journey-wide privacy watch: every console line, page error and analytics call of the journey is kept,
// and so is every text the user typed; the journey fails when a line or an event holds a secret (a token,
// an SMS code, a mobile, an ID number the stand-in handed out or keeps) or a text the user typed.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { RunningStandIn } from '../server/serve';
import { ANALYTICS_EVENT, type AnalyticsCall } from '../src/platform/web/analytics';

/** Something that left the app: its line for the report and the texts looked through. */
export interface Outgoing {
  line: string;
  texts: string[];
}

/** A value of a text field as the user left it after an input, a change or a composition. */
export interface TypedText {
  text: string;
  /** The page showed the text (outside the fields) when it was typed: a label or the service's data. */
  shown: boolean;
}

export interface ConsoleWatch {
  /** Every console line and page error so far ("type: text"). */
  readonly lines: string[];
  /** Fails when a line holds one of the texts or a secret of the stand-in. */
  expectNoSecrets(...texts: string[]): void;
}

export interface PrivacyWatch extends ConsoleWatch {
  /** Every analytics call of every page of the journey. */
  readonly analytics: AnalyticsCall[];
  /** Every text typed into a field of any page or frame of the journey. */
  readonly typed: TypedText[];
}

/**
 * Texts and secrets shorter than this many characters are not looked for. The shortest secret, an SMS code,
 * has 6 digits; a search word or a surname has 1 to 3 characters and stands in the names of hospitals,
 * doctors and departments that events rightly carry ("医院" in "hosName": "东华医院").
 */
export const MIN_SECRET_LENGTH = 4;

const longEnough = (text: string): boolean => [...text].length >= MIN_SECRET_LENGTH;

/**
 * The typed texts to look for: trimmed, long enough, not a step on the way to a longer text (each keystroke
 * reports the field's value so far, and a deleted character leaves a shorter one), and not a text the page
 * showed each time it was typed (a label, a hospital's name: those stand in events for their own sake).
 */
export function typedSecrets(typed: readonly TypedText[]): string[] {
  const values = new Set(typed.map((entry) => entry.text));
  const steps = (text: string) => [...values].some((other) => other !== text && other.startsWith(text));
  const showsEveryTime = (text: string) => typed.every((entry) => entry.text !== text || entry.shown);
  const secrets = new Set<string>();
  for (const text of values) {
    if (steps(text) || showsEveryTime(text)) continue;
    const trimmed = text.trim();
    if (longEnough(trimmed)) secrets.add(trimmed);
  }
  return [...secrets];
}

/** The lines of what went out holding one of the secrets (those long enough to look for). */
export function leaksIn(outgoing: readonly Outgoing[], secrets: readonly string[]): string[] {
  const looked = secrets.filter(longEnough);
  return outgoing
    .filter((item) => item.texts.some((text) => looked.some((secret) => text.includes(secret))))
    .map((item) => item.line);
}

/** An analytics call as it is looked through: its name and every property value. */
export function analyticsOutgoing(call: AnalyticsCall): Outgoing {
  return {
    line: `analytics: ${call.call} ${call.name} ${JSON.stringify(call.props)}`,
    texts: [call.name, ...Object.values(call.props).map(String)],
  };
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

/** Keeps the stand-in's secrets as they come: codes are voided after use and sessions end. */
function secretMemory(standIn: RunningStandIn) {
  const seen = new Set<string>();
  return {
    remember: () => standInSecrets(standIn).forEach((secret) => seen.add(secret)),
    all: () => [...seen],
  };
}

function collectConsole(page: Page, lines: string[], remember: () => void): void {
  page.on('console', (message) => {
    remember();
    lines.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    remember();
    lines.push(`pageerror: ${error.message}`);
  });
}

/** The console of one page (its frames included); `expectNoSecrets` looks at console lines only. */
export function watchConsole(page: Page, standIn: RunningStandIn): ConsoleWatch {
  const lines: string[] = [];
  const secrets = secretMemory(standIn);
  collectConsole(page, lines, secrets.remember);
  page.on('request', secrets.remember);
  page.on('response', secrets.remember);
  return {
    lines,
    expectNoSecrets(...texts) {
      secrets.remember();
      const leaks = leaksIn(
        lines.map((line) => ({ line, texts: [line] })),
        [...secrets.all(), ...texts],
      );
      expect(leaks, 'console lines holding a token, code, mobile or ID number').toEqual([]);
    },
  };
}

/**
 * The watch over a whole journey: the console of every page of the context, the analytics calls and the
 * typed texts of every page and frame. Set up before the context opens its first page.
 */
export async function watchJourney(context: BrowserContext, standIn: RunningStandIn): Promise<PrivacyWatch> {
  const lines: string[] = [];
  const analytics: AnalyticsCall[] = [];
  const typed: TypedText[] = [];
  const secrets = secretMemory(standIn);
  context.on('page', (page) => collectConsole(page, lines, secrets.remember));
  context.on('request', secrets.remember);
  context.on('response', secrets.remember);
  await context.exposeBinding('__velmoraAnalyticsCall', (_source, call: AnalyticsCall) => {
    secrets.remember();
    analytics.push(call);
  });
  await context.exposeBinding('__velmoraTyped', (_source, entry: TypedText) => typed.push(entry));
  await context.addInitScript((analyticsEvent) => {
    const bindings = window as unknown as {
      __velmoraAnalyticsCall: (call: unknown) => void;
      __velmoraTyped: (entry: { text: string; shown: boolean }) => void;
    };
    window.addEventListener(analyticsEvent, (event) => bindings.__velmoraAnalyticsCall((event as CustomEvent).detail));
    const textTypes = new Set(['', 'text', 'search', 'tel', 'email', 'number', 'password', 'url']);
    const record = (event: Event) => {
      const field = event.target;
      if (!(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement)) return;
      if (field instanceof HTMLInputElement && !textTypes.has(field.type)) return;
      if (field.value.trim() === '') return;
      // Read before the app draws the new value anywhere: what shows now was there before the user typed it.
      const shown = (document.body?.innerText ?? '').includes(field.value.trim());
      bindings.__velmoraTyped({ text: field.value, shown });
    };
    for (const type of ['input', 'change', 'compositionend']) document.addEventListener(type, record, true);
  }, ANALYTICS_EVENT);
  return {
    lines,
    analytics,
    typed,
    expectNoSecrets(...texts) {
      secrets.remember();
      const outgoing = [...lines.map((line) => ({ line, texts: [line] })), ...analytics.map(analyticsOutgoing)];
      const leaks = leaksIn(outgoing, [...secrets.all(), ...typedSecrets(typed), ...texts]);
      expect(leaks, 'console lines or analytics events holding a secret or a typed text').toEqual([]);
    },
  };
}
