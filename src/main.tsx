// The page's entry: start-up, the home's start load, then the app. This module carries only what those
// two need, so that the home's request leaves while the app's larger code is still on its way.

// The styles of the first frame that index.html draws before any script, written into the page by the build;
// the screens' own styles come with the app.
import './app/theme.css';
import './app/shell/shell.css';
import { nextTask } from './core/framework/frame';
import { runStartup } from './app/startup';
import { startHomeLoad } from './discover/home/homeStartLoad';

/**
 * How long the app's code waits at most, from the home's request, for its reply and first banner. The app's
 * code is downloaded meanwhile (index.html preloads it); it is run once the banner is on screen, so the
 * screen's largest picture is painted as soon as it has loaded rather than after the app's start.
 */
const HOME_FIRST_FRAME_WAIT_MS = 500;

async function main(): Promise<void> {
  try {
    await runStartup();
  } catch (error) {
    // The app still opens; what start-up could not prepare is missing for this run.
    console.error('start-up failed', error);
  }
  const homeFirstFrame = startHomeLoad();
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    homeFirstFrame,
    new Promise((resolve) => (timer = setTimeout(resolve, HOME_FIRST_FRAME_WAIT_MS))),
  ]);
  clearTimeout(timer);
  // React's renderer is run in a task of its own, then the app's code in the next one.
  await import('./app/reactDom');
  await nextTask();
  const { renderApp } = await import('./app/renderApp');
  renderApp(document.getElementById('root')!);
}

void main();
