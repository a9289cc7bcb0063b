import { expect } from 'vitest';
import { setupJourneys } from './harness';

const journey = setupJourneys();

journey(
  'the page runs under its content policy: a script written into it does not run and is reported',
  async ({ page, open, standIn, policyViolations }) => {
    const reply = await fetch(`${standIn.url}/`);
    expect(reply.headers.get('content-security-policy')).toContain("script-src 'self'");
    await open();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__pwned = 1';
      document.body.append(script);
    });
    // reported once per policy that refuses it (the header's and the page's own)
    await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
    for (const line of policyViolations) expect(line).toMatch(/^script-src-elem: inline/);
    await expect(page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).resolves.toBeUndefined();
    policyViolations.length = 0; // seen; the journey's own check is for violations nobody expected
  },
);
