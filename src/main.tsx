// The page's entry: start-up, the home's start load, then the app. This module carries only what those
// two need, so that the home's request leaves while the app's larger code is still on its way.

// The styles of the first frame that index.html draws before any script, written into the page by the build;
// the screens' own styles come with the app.
import './app/theme.css';
import './app/shell/shell.css';
import { runStartup } from './app/startup';
import { startHomeLoad } from './discover/home/homeStartLoad';

/** How long the app's first frame waits at most for the home's reply once the app's code is here. */
const HOME_REPLY_WAIT_MS = 200;

async function main(): Promise<void> {
  try {
    await runStartup();
  } catch (error) {
    // The app still opens; what start-up could not prepare is missing for this run.
    console.error('start-up failed', error);
  }
  const homeReplied = startHomeLoad();
  const { renderApp } = await import('./app/renderApp');
  // The page already shows the shell's first frame; the app's own first frame is worth drawing with the
  // home's content in it, so a reply that is still on its way holds the app back a moment, no longer.
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([homeReplied, new Promise((resolve) => (timer = setTimeout(resolve, HOME_REPLY_WAIT_MS)))]);
  clearTimeout(timer);
  renderApp(document.getElementById('root')!);
}

void main();
