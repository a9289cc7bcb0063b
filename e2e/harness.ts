// Journeys: Debian's Chromium at phone size (390 x 844, touch, zh-CN) against the stand-in serving the
// built app on a free port. A failing journey leaves a screenshot in e2e/screenshots/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server/serve';
import { ANSWERED_PROMPTS, launchChromium, phoneContext, presetPreferences } from './browser';
import { typedSecrets, watchJourney, type PrivacyWatch } from './consoleWatch';

export { pressBack, ANSWERED_PROMPTS } from './browser';

const SCREENSHOTS = path.resolve(import.meta.dirname, 'screenshots');

export interface Journey {
  page: Page;
  context: BrowserContext;
  standIn: RunningStandIn;
  /** Opens the app, optionally at a route link ("#/order"). */
  open(hash?: string): Promise<void>;
  /** How many times the app asked the web platform to close it. */
  exits(): Promise<number>;
  /** The route named in the address bar. */
  route(): string;
  /**
   * The journey's console lines, analytics calls and typed texts; at its end the journey fails on a line or
   * an event holding a secret the stand-in handed out or a text the user typed.
   */
  console: PrivacyWatch;
  /** Content-Security-Policy violations so far; the journey fails when any is left at its end. */
  policyViolations: string[];
  /** Stores values the way the web build's preferences keep them, before the next start (absent keys only). */
  preset(values: Record<string, string>): Promise<void>;
}

export interface JourneyOptions {
  /** Journeys of the first launch: nothing is stored before the app starts. */
  firstLaunch?: boolean;
  /** What is stored before each start in place of `ANSWERED_PROMPTS`. */
  stored?: Record<string, string>;
  /** The phone gets no position fix (the home's location flow waits and reloads nothing). */
  noPositionFix?: boolean;
}

/** Sets up the stand-in and the browser for the journeys of one file. */
export function setupJourneys(
  options: JourneyOptions = {},
): (name: string, body: (journey: Journey) => Promise<void>, timeout?: number) => void {
  let standIn: RunningStandIn;
  let browser: Browser;
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, distDir: 'dist' });
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
  });

  return (name, body, timeout) => {
    it(
      name,
      async () => {
        const context = await phoneContext(browser);
        // The web platform leaves the app by closing the window; count those requests instead.
        await context.addInitScript(() => {
          const counter = window as unknown as { __velmoraExits: number };
          counter.__velmoraExits = 0;
          window.close = () => {
            counter.__velmoraExits += 1;
          };
        });
        const violations = await watchPolicyViolations(context);
        if (!options.firstLaunch) await presetPreferences(context, options.stored ?? ANSWERED_PROMPTS);
        if (options.noPositionFix) {
          // Granted, so that the location SDK is told the privacy terms were agreed, but never answering.
          await context.grantPermissions(['geolocation']);
          await context.addInitScript(() => {
            navigator.geolocation.getCurrentPosition = () => {};
            navigator.geolocation.watchPosition = () => 0;
          });
        }
        // Each journey starts from the version reply's default.
        standIn.state.version = {};
        const consoleWatch = await watchJourney(context, standIn);
        const page = await context.newPage();
        const journey: Journey = {
          page,
          context,
          standIn,
          open: async (hash = '') => {
            await page.goto(`${standIn.url}/${hash}`);
            await page.locator('.vm-stack').waitFor();
          },
          exits: () => page.evaluate(() => (window as unknown as { __velmoraExits: number }).__velmoraExits),
          route: () => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '')),
          console: consoleWatch,
          policyViolations: violations,
          preset: (values) => presetPreferences(context, values),
        };
        try {
          await body(journey);
          expect(violations, 'Content-Security-Policy violations').toEqual([]);
          consoleWatch.expectNoSecrets();
          if (process.env.PRIVACY_REPORT) {
            const typed = typedSecrets(consoleWatch.typed).length;
            console.log(`privacy: ${name}: ${consoleWatch.analytics.length} analytics calls, ${typed} typed texts`);
          }
        } catch (error) {
          mkdirSync(SCREENSHOTS, { recursive: true });
          const file = `${name.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`;
          await page.screenshot({ path: path.join(SCREENSHOTS, file) }).catch(() => {});
          throw error;
        } finally {
          await context.close();
        }
      },
      timeout,
    );
  };
}

/** Every Content-Security-Policy violation reported in any page or frame of the context ("directive: blocked"). */
async function watchPolicyViolations(context: BrowserContext): Promise<string[]> {
  const violations: string[] = [];
  await context.exposeBinding('__velmoraPolicyViolation', (_source, line: string) => {
    violations.push(line);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __velmoraPolicyViolation: (line: string) => void }).__velmoraPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      report(`${event.effectiveDirective}: ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  return violations;
}
