/*
 * Opens the URL given first on the command line in the phone-sized browser, plays the arguments
 * after the second as steps, in order, and saves a screenshot to the path given second. A step
 * without a known prefix is clicked by its exact text.
 */
import { launchChromium, phoneContext } from './browser';
const [url, out, ...steps] = process.argv.slice(2);
const browser = await launchChromium();
const context = await phoneContext(browser);
const page = await context.newPage();
page.on('pageerror', (e) => console.log('pageerror:', e.message));
await page.goto(url);
await page.waitForTimeout(1500);
for (const step of steps) {
  if (step.startsWith('wait:')) await page.waitForTimeout(Number(step.slice(5)));
  else if (step.startsWith('css:')) await page.locator(step.slice(4)).first().click();
  else if (step.startsWith('scroll:')) await page.mouse.wheel(0, Number(step.slice(7)));
  else await page.getByText(step, { exact: true }).first().click();
  await page.waitForTimeout(1000);
}
await page.screenshot({ path: out });
await browser.close();
